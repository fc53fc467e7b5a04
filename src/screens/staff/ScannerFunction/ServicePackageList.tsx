/*
 * Lists the service packages it is given, one section for each, or an empty state when there are
 * none. It keeps no selection: the ticked ids and the press handler pass through from the parent
 * to the sections. Its own scrolling is off, so a scrolling parent has to bring long content into
 * view.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { CustomFlatList } from '../../../components/CustomFlatList';
import { EmptyView } from '../../../components/EmptyView';
import { i18n } from '../../../i18n';
import type { ServicePackage } from '../../../models/types';
import { ServicePackageSection, type ServiceItemID } from './ServicePackageSection';

export interface ServicePackageListProps {
  /**
   * Drawn as given; the caller decides which packages are on offer.
   */
  data: readonly ServicePackage[];
  /**
   * The ticked ids of all groups together, not of one group.
   */
  selectedID: readonly ServiceItemID[];
  onPressItem: (id: ServiceItemID) => void;
  flatListStyle?: StyleProp<ViewStyle>;
}

export function ServicePackageList({ data, selectedID, onPressItem, flatListStyle }: ServicePackageListProps) {
  return (
    <CustomFlatList<ServicePackage>
      testID="servicePackageList"
      data={data as ServicePackage[]}
      // The screen scrolls as a whole; the list only lays its groups out.
      scrollEnabled={false}
      contentContainerStyle={flatListStyle}
      renderItem={({ item }) => <ServicePackageSection data={item} selectedID={selectedID} onPressItem={onPressItem} />}
      ListEmptyComponent={
        <EmptyView
          testID="servicePackageList-empty"
          iconName="ios-information-circle-outline"
          emptyTitle={i18n.t('emptyMsg.packageListEmptyMsgTitle')}
          emptyDesc={i18n.t('emptyMsg.packageListEmptyMsgDesc')}
        />
      }
    />
  );
}

export default ServicePackageList;

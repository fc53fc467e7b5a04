import { StyleSheet } from 'react-native';

import { images } from '../../../components/images';
import { ProgressImage } from '../../../components/ProgressImage';

/** The product picture of a review card, or the placeholder when there is none. */
export function ReviewCardPicture({ uri }: { uri: string | null }) {
  return (
    <ProgressImage source={uri ? { uri } : images.placeholder} style={styles.picture} resizeMode="contain" />
  );
}

const styles = StyleSheet.create({
  picture: {
    width: 80,
    height: 80,
  },
});

export default ReviewCardPicture;

/*
 * Connects the product page to the store, the backend requests and the share service, and leaves
 * the drawing to the body component. The id from the route starts everything: it triggers the
 * requests and selects the record and reviews from the store. An arriving record sets the title
 * and starts building a share object. That object lives in a ref, is replaced by newer ones and
 * must be released whenever it is dropped. The review tab's inputs are prepared here and passed on
 * if a tab is supplied.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { showImageViewerModal } from '../../../actions/globalActions';
import {
  getProductDetailRequest,
  getProductReviewListRequest,
  postFavoriteProductRequest,
  postUnfavoriteProductRequest,
} from '../../../actions/productActions';
import { CustomHeaderButtons, HeaderItem } from '../../../components/headerButtons';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { viewPortWidth } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { ProductReviewItem } from '../../../models/types';
import { shareService, type ShareObject } from '../../../platform/share';
import type { AppScreenProps, ScreenOptionsFactory } from '../../../routes';
import {
  getProductDetailName,
  getProductDetailReview,
  getProductDetailReviewCount,
  getProductDetailReviewID,
  getProductDetailReviewRating,
} from '../../../selectors/productSelectors';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import {
  getAuthToken,
  getProductDetailData,
  getProductDetailRequestLoading,
  getProductReviewList,
  getProductReviewListLoading,
  getProductReviewListPagination,
} from '../../../selectors/rootSelectors';
import { alertHelper } from '../../../utils/alertHelper';
import { ProductDetailInfo } from './ProductDetailInfo';
import { PRODUCT_SHARE_IDENTIFIER, PRODUCT_SHARE_LINK_PROPERTIES, productShareContent, productShareTexts } from './productShare';
import { useNextPageRequest } from '../../../utils/useNextPageRequest';

/** What the product's review tab takes; the page holds them, though it does not show that tab. */
export interface ProductReviewTabInputs {
  isReviewable: boolean;
  totalRating: number;
  totalReview: number;
  /**
   * Null is allowed and is drawn by the tab like an empty list.
   */
  data: ProductReviewItem[] | null;
  loading: boolean;
  onPressWriteReview: () => void;
  /**
   * May be called repeatedly while the bottom is in view.
   */
  onEndReached: () => void;
  onRefresh: () => void;
}

type ProductDetailProps = Pick<AppScreenProps<'ProductDetail'>, 'navigation' | 'route'> & {
  /** Where the review tab would go. Nothing is drawn there unless a tab is given. */
  renderReviewTab?: (inputs: ProductReviewTabInputs) => ReactNode;
};

/**
 * Accepts 0 as well as 7 or '7'; rejects null, NaN and the empty string. A plain truthiness test
 * would turn away 0.
 */
const hasId = (id: unknown): id is number | string => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/** One product: pictures, prices, favourite, share and description. */
export function ProductDetail({ navigation, route, renderReviewTab }: ProductDetailProps) {
  const dispatch = useAppDispatch();
  const params = route.params ?? {};
  // A missing id becomes null, which hasId rejects, so the page still draws but sends no product
  // request.
  const id = params.id ?? null;
  const authToken = useAppSelector(getAuthToken);
  const loading = useAppSelector(getProductDetailRequestLoading);
  const product = useAppSelector((state) => getProductDetailData(state, id));
  const reviews = useAppSelector((state) => getProductReviewList(state, id));
  const reviewPagination = useAppSelector((state) => getProductReviewListPagination(state, id));
  const reviewLoading = useAppSelector(getProductReviewListLoading);

  useEffect(() => {
    // Without a product id there is nothing to ask the backend for.
    if (!hasId(id)) return;
    dispatch(getProductDetailRequest(id));
    dispatch(getProductReviewListRequest(1, id));
  }, [id, dispatch]);

  // Each new record of this product retitles the page and gets a share object of its own. Only
  // the build for the newest record is kept: an older one finishing late would share old texts.
  const shareObject = useRef<ShareObject | null>(null);

  // A link can point the open page at another product; until that product's record comes, the
  // share button must not hand out the previous product's link.
  const sharedId = useRef(String(id));
  useEffect(() => {
    // On mount the ref already matches, so nothing happens. Comparing as strings makes 7 and '7'
    // the same product, and its share object is kept.
    if (sharedId.current === String(id)) return;
    sharedId.current = String(id);
    // This effect stands before the one that builds share objects, and effects run in that order:
    // the old object is gone before work on the new product's begins.
    shareObject.current?.release();
    shareObject.current = null;
  }, [id]);

  useEffect(() => {
    if (!product) return undefined;
    // Writes the name into the route params, where the header reads its title. The params are not
    // a dependency of this effect, so the change does not start it again.
    navigation.setParams({ title: getProductDetailName(product) });
    let newest = true;
    shareService.createShareObject(PRODUCT_SHARE_IDENTIFIER, productShareContent(product, id)).then(
      (made) => {
        // A newer record, or leaving the page, has ended this build's turn. Nothing else holds the
        // object, so it is released here.
        if (!newest) {
          made.release();
          return;
        }
        // Releases the object of the previous record before its reference is overwritten, so one
        // is held at a time.
        shareObject.current?.release();
        shareObject.current = made;
      },
      (error: unknown) => {
        console.log('Share object could not be created:', error);
      },
    );
    // Runs before the effect starts again and on unmount; it cannot stop the build, but marks its
    // result as unwanted.
    return () => {
      newest = false;
    };
  }, [product, id, navigation]);

  // Covers the finished object when the page closes; a build still running is covered by the
  // `newest` flag above.
  useEffect(
    () => () => {
      shareObject.current?.release();
      shareObject.current = null;
    },
    [],
  );

  const onPressShare = useCallback(async () => {
    // Read from the ref at the time of the press, which is why the callback needs no dependencies.
    // Until a build has finished, a press does nothing.
    const made = shareObject.current;
    if (!made) return;
    const outcome = await made.showShareSheet(productShareTexts(), PRODUCT_SHARE_LINK_PROPERTIES);
    // Other outcomes end without a message from here.
    if (outcome === 'copied') {
      alertHelper.success(
        i18n.t('general.successMsg.successCopyShareLink'),
      );
    }
  }, []);

  const onPressWish = useCallback(
    (isFavorited: boolean) => {
      // Without a token the press leads to the login screen and ends there; the wish is not sent
      // afterwards by this callback.
      if (!authToken) {
        navigation.navigate('Login');
        return;
      }
      if (!hasId(id)) return;
      // The flag is the current state, so true asks for removal and false for adding.
      dispatch(isFavorited ? postUnfavoriteProductRequest(id) : postFavoriteProductRequest(id));
    },
    [authToken, id, dispatch, navigation],
  );

  const onPressImage = useCallback(
    (images: { url: string }[], index: number) => dispatch(showImageViewerModal(images, index)),
    [dispatch],
  );

  const requestReviewPage = useCallback(
    (page: number) => {
      if (hasId(id)) dispatch(getProductReviewListRequest(page, id));
    },
    [id, dispatch],
  );
  // The tab may report the bottom many times for one page, so its callback goes through this hook
  // with the pagination and the loading flag. The tab's tests expect one request per page and none
  // after the last.
  const onReviewEndReached = useNextPageRequest(reviewPagination, reviewLoading, requestReviewPage);

  const reviewTabInputs: ProductReviewTabInputs = {
    isReviewable: getProductDetailReview(product),
    totalRating: getProductDetailReviewRating(product),
    totalReview: getProductDetailReviewCount(product),
    data: reviews,
    loading: reviewLoading,
    // The review id comes from the record, the product id from the route, so the form is given
    // both along with the record itself.
    onPressWriteReview: () =>
      navigation.navigate('WriteProductReview', { reviewID: getProductDetailReviewID(product), data: product, productID: id }),
    onEndReached: onReviewEndReached,
    // Asks for page 1 directly, without the next-page hook, since a refresh starts over whatever
    // page was reached.
    onRefresh: () => {
      if (hasId(id)) dispatch(getProductReviewListRequest(1, id));
    },
  };

  return (
    <View style={styles.container} testID="productDetail-screen">
      <ProductDetailInfo
        // Another product starts again at its first picture.
        key={String(id)}
        data={product}
        onPressWish={onPressWish}
        onPressShare={onPressShare}
        onPressImage={onPressImage}
        type={params.type}
      />
      {renderReviewTab ? renderReviewTab(reviewTabInputs) : null}
      <LoadingOverlay loading={!product && loading} testID="productDetail-loadingOverlay" />
    </View>
  );
}

/**
 * The header follows the route params: it shows a title passed by the opener at once, the loading
 * text if there is none, and the record's name once the page has written it there.
 */
const productDetailNavigationOptions: ScreenOptionsFactory<'ProductDetail'> = ({ navigation, route }) => {
  const { title } = route.params ?? {};
  return {
    headerLeft: () => (
      <CustomHeaderButtons>
        <HeaderItem title={i18n.t('generalButton.back')} iconName="md-arrow-back" onPress={() => navigation.goBack()} testID="productDetail-back" />
      </CustomHeaderButtons>
    ),
    headerTitle: () => (
      <CustomHeaderButtons style={styles.title}>
        <HeaderItem title={title ? title : i18n.t('routeTitle.loading')} testID="productDetail-title" />
      </CustomHeaderButtons>
    ),
  };
};

ProductDetail.navigationOptions = productDetailNavigationOptions;

/**
 * The title may use the screen width less 140: on a screen 390 wide that is 250.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: 'white',
  },
  title: {
    maxWidth: viewPortWidth - 140,
  },
});

export default ProductDetail;

/*
 * Keeps the shop's product state: paged shop and redeem lists, the chosen filter, and product
 * details and reviews cached by product ID. A request action sets a loading flag in its reducer
 * and runs the effect of the same name, which calls the API and puts a success or failure action
 * for another reducer to store. The favourite heart works ahead of the server: its request reducer
 * changes the cached product at once, and the answer confirms the change or puts the old flag
 * back. For that, favoriteToggles and the cached product must be updated together, and the write
 * guard must keep both directions of one product's toggle in a single slot.
 */
import { Map as ImmutableMap } from 'immutable';

import { getFavoriteProductListRequest } from '../actions/favoriteActions';
import * as productActions from '../actions/productActions';
import * as rootSelectors from '../selectors/rootSelectors';
import type { Api } from '../services/api';
import type { ListResponse, ResultResponse } from '../services/apiTypes';
import { ensureSucceeded, handleEffectError } from './handleEffectError';
import type { Action, EffectOps, ModelRecord } from './modelLayer';
import { WAITING_FIELD } from './writeGuard';
import { appendPage, createSlice, idKey, pageOf, pagedList, setAt, setMany, type KeyPath, type Slice } from './stateHelpers';
import type { ProductFilterData, ProductItem } from './types/productTypes';

// Older imports of these from the model keep working; new code imports them from ./types.
export type {
  ProductItem,
  ProductSortItem,
  ProductFilterOptions,
  ProductReviewItem,
  ProductFilterData,
  AddToCartItem,
} from './types/productTypes';

/**
 * A product's favourite toggle while one of its requests is out (the write guard sends one at a
 * time and holds the user's later choice until it is answered).
 */
interface FavoriteToggle {
  // The flag as last known to the server: what a failed toggle puts back.
  confirmed: boolean;
  // The user's last choice, which the heart shows.
  wanted: boolean;
}

/**
 * Keyed by the string idKey makes of an ID, so reads and writes both have to go through idKey to
 * meet at the same entry.
 */
type Entries = ImmutableMap<string, unknown>;

/**
 * Entries sit one level below productDetail because loading and addToCartItem live beside them; a
 * product ID can then never land on one of those names.
 */
const DETAIL_ENTRIES: KeyPath = ['productDetail', 'entries'];
const REVIEW_ENTRIES: KeyPath = ['productReviewList', 'entries'];
const TOGGLES: KeyPath = ['favoriteToggles'];

// Ids and keywords come from outside (a shared link), so entries live in Maps of their own and are
// written with Map.set: a setIn path would drop keys such as "__proto__" or "constructor".
function updateEntry(slice: Slice, container: KeyPath, id: unknown, update: (entry: unknown) => unknown): Slice {
  // The slice starts empty, so the first write finds no container and begins with a fresh Map,
  // which setAt then stores.
  const entries = (slice.getIn(container as (string | number)[]) as Entries | undefined) ?? ImmutableMap<string, unknown>();
  const key = idKey(id);
  // The updater gets undefined for an ID that has no entry yet, so it must cope with a missing
  // record.
  return setAt(slice, container, entries.set(key, update(entries.get(key))));
}

/**
 * Gives undefined both when the container was never created and when it lacks this ID; callers
 * treat the two alike.
 */
function readEntry(slice: Slice, container: KeyPath, id: unknown): unknown {
  const entries = slice.getIn(container as (string | number)[]) as Entries | undefined;
  return entries ? entries.get(idKey(id)) : undefined;
}

/**
 * Copies the item and its attribute object before setting the one flag, so other fields and flags
 * survive and the stored object is not mutated. Without an item the result is a record of the flag
 * alone: undefined with 'is_favorited' and true gives { attribute: { is_favorited: true } }.
 */
function withAttribute(item: unknown, name: string, value: boolean): ProductItem {
  const current = item && typeof item === 'object' ? (item as ProductItem) : {};
  return { ...current, attribute: { ...(current.attribute ?? {}), [name]: value } };
}

/**
 * Only a literal true counts, so an uncached product or one without attributes reads as not
 * favourited.
 */
const favoriteFlag = (item: unknown): boolean => (item as ProductItem | undefined)?.attribute?.is_favorited === true;

const readToggle = (slice: Slice, id: unknown) => readEntry(slice, TOGGLES, id) as FavoriteToggle | undefined;

/**
 * Shows the user's choice before the server has answered. From a flag of false, a first tap stores
 * confirmed false and wanted true, and the product shows true. A second tap while that request is
 * out is marked as waiting: confirmed stays false, wanted goes back to false, and the product
 * shows false again.
 */
function favoriteRequested(slice: Slice, action: Action, flag: boolean): Slice {
  // Has to be read from the incoming slice, because the last step below overwrites this very flag
  // with the user's choice.
  const before = favoriteFlag(readEntry(slice, DETAIL_ENTRIES, action.productID));
  const toggle = readToggle(slice, action.productID);
  // A request that waits for the one out only changes the choice; the one sent starts from the
  // flag shown, which is the server's while nothing of this product is out.
  const confirmed = action[WAITING_FIELD] === true && toggle ? toggle.confirmed : before;
  const withToggle = updateEntry(slice, TOGGLES, action.productID, () => ({ confirmed, wanted: flag }));
  return updateEntry(withToggle, DETAIL_ENTRIES, action.productID, (item) => withAttribute(item, 'is_favorited', flag));
}

/**
 * Settles a toggle the server accepted; flag is what the answered request asked for, not what the
 * heart shows now.
 */
function favoriteAnswered(slice: Slice, action: Action, flag: boolean): Slice {
  const item = action.data && typeof action.data === 'object' ? (action.data as ProductItem) : undefined;
  const told = item?.attribute?.is_favorited;
  // The flag in the returned record outranks the one requested. A reply without a boolean there is
  // taken to mean the request did what it asked.
  const confirmed = typeof told === 'boolean' ? told : flag;
  const wanted = readToggle(slice, action.productID)?.wanted ?? flag;
  // The user changed their mind while this was out: the heart keeps the later choice, which the
  // guard sends next.
  const changed = wanted !== flag;
  // When the choice has not changed, wanted follows the server. If a favourite request (flag true)
  // is answered with a record saying false, both fields become false and the heart goes dark,
  // instead of holding on to a value the server denied.
  const withToggle = updateEntry(slice, TOGGLES, action.productID, () => ({ confirmed, wanted: changed ? wanted : confirmed }));
  // A reply without a record leaves the cached product as it was.
  if (!item) return withToggle;
  // The returned record replaces the cached one whole, with no merge. If the user tapped again
  // meanwhile, its flag is overridden first: a record saying true with wanted false is stored as
  // false, so the heart does not flicker before the next request.
  return updateEntry(withToggle, DETAIL_ENTRIES, action.productID, () => (changed ? withAttribute(item, 'is_favorited', wanted) : item));
}

/**
 * Puts the heart back to the confirmed flag. It changes the product as cached now, so details
 * loaded since the tap are kept; with no toggle stored there is nothing to go back to and the
 * slice is returned as it is.
 */
function favoriteFailed(slice: Slice, action: Action): Slice {
  const toggle = readToggle(slice, action.productID);
  if (!toggle) return slice;
  const next = updateEntry(slice, TOGGLES, action.productID, () => ({ ...toggle, wanted: toggle.confirmed }));
  return updateEntry(next, DETAIL_ENTRIES, action.productID, (item) => withAttribute(item, 'is_favorited', toggle.confirmed));
}

// Whether a choice made while a toggle was out still needs a request: the server holds otherwise.
function favoriteStillWanted(state: { product?: Slice }, action: Action): boolean {
  // Suppose an unfavourite waits behind a favourite. If the favourite succeeded, confirmed is true
  // and the target false, so the request is still needed. If it failed, confirmed is false already
  // and the waiting request can be dropped.
  const toggle = state.product ? readToggle(state.product, action.productID) : undefined;
  // Compared with the full type, namespace included, unlike the bare names used as keys in the
  // model below; renaming the namespace without this string would turn each target into false.
  const target = action.type === 'product/POST_FAVORITE_PRODUCT_REQUEST';
  return toggle !== undefined && toggle.confirmed !== target;
}

/**
 * Both directions use the same slot, so they can't overtake each other for one product, while
 * hearts of different products don't wait for one another.
 */
const favoriteSlot = (action: Action) => `favorite:${idKey(action.productID)}`;

/**
 * With no filter stored, each field compares as undefined, so an action that selects nothing also
 * counts as unchanged.
 */
function filterUnchanged(stored: Partial<ProductFilterData> | undefined | null, action: Action): boolean {
  const s = stored ?? {};
  return (
    s.sort === action.selectedSort &&
    s.categoryID === action.selectedCategoryID &&
    s.minPrice === action.selectedMinPrice &&
    s.maxPrice === action.selectedMaxPrice &&
    s.onSale === action.selectedOnSale
  );
}

export function productModel(api: Api): ModelRecord<Slice, 'product'> {
  // Shared by both directions, which differ in the API method called and the actions put.
  function* toggleFavorite(action: Action, ops: EffectOps, favorite: boolean) {
    const { call, put } = ops;
    const { productID } = action as Action & { productID: string | number };
    // Both builders bind the product ID, because favoriteFailed needs it to find the toggle to
    // undo; only the favourite one passes a message on.
    const failure = favorite
      ? (message?: string) => productActions.postFavoriteProductFailure(message, productID)
      : () => productActions.postUnfavoriteProductFailure(productID);
    try {
      const reply: { data: ResultResponse<ProductItem> } = yield call(favorite ? api.postFavoriteProduct : api.postUnFavoriteProduct, productID);
      // Only `success: true` is a toggle the server took; anything else puts the heart back.
      const body = ensureSucceeded(reply.data);
      // The item may be missing from the reply; favoriteAnswered then settles the toggle and
      // leaves the cached product alone.
      yield put(
        favorite
          ? productActions.postFavoriteProductSuccess(productID, body?.item)
          : productActions.postUnfavoriteProductSuccess(productID, body?.item),
      );
      // Only a toggle the server took changes the favourites; reload them from page 1.
      yield put(getFavoriteProductListRequest());
    } catch (error) {
      yield call(handleEffectError, error, failure, ops, true);
    }
  }

  return {
    namespace: 'product',
    state: createSlice({}),
    // Each product as the signed-in user sees it: favourite and reviewable flags.
    userData: ['productDetail', 'favoriteToggles'],
    sharedEffects: ['GET_PRODUCT_LIST_REQUEST', 'GET_PRODUCT_REVIEW_LIST_REQUEST', 'GET_PRODUCT_REDEEM_LIST_REQUEST'],
    reducers: {
      GET_PRODUCT_LIST_REQUEST: (state) => pagedList.request(state, ['productList']),
      // The sort and filter reported by the server are kept beside the page they belong to, apart
      // from productFilterData, which holds the user's own selection.
      GET_PRODUCT_LIST_SUCCESS: (state, action) =>
        setMany(pagedList.success(state, ['productList'], { data: action.data, pagination: action.pagination, links: action.links }, { links: true }), [
          [['productList', 'sort'], action.sort],
          [['productList', 'filter'], action.filter],
        ]),
      GET_PRODUCT_LIST_FAILURE: (state) => pagedList.failure(state, ['productList']),

      // One flag serves the details of all products, which is why the failure action needs no ID
      // to clear it.
      GET_PRODUCT_DETAIL_REQUEST: (state) => setAt(state, ['productDetail', 'loading'], true),
      // Replaces the entry of this product whole; entries of other products stay cached.
      GET_PRODUCT_DETAIL_SUCCESS: (state, action) =>
        updateEntry(setAt(state, ['productDetail', 'loading'], false), DETAIL_ENTRIES, action.productID, () => action.data),
      GET_PRODUCT_DETAIL_FAILURE: (state) => setAt(state, ['productDetail', 'loading'], false),

      SET_ADD_TO_CART_ITEM: (state, action) => setAt(state, ['productDetail', 'addToCartItem'], { productID: action.productID, visible: true }),
      CLOSE_ADD_TO_CART_VIEW: (state) => setAt(state, ['productDetail', 'addToCartItem'], { productID: null, visible: false }),

      UPDATE_PRODUCT_FILTER: (state, action) => {
        const stored = state.getIn(['productList', 'productFilterData']) as Partial<ProductFilterData> | undefined;
        // Handing back the same slice keeps its reference, so code comparing by reference sees no
        // change.
        if (filterUnchanged(stored, action)) return state;
        // These five pairs mirror those in filterUnchanged. A new filter field has to be added in
        // both places, or a change to that field alone would be taken for no change and dropped.
        const next: ProductFilterData = {
          sort: action.selectedSort,
          categoryID: action.selectedCategoryID,
          minPrice: action.selectedMinPrice,
          maxPrice: action.selectedMaxPrice,
          onSale: action.selectedOnSale,
        };
        return setAt(state, ['productList', 'productFilterData'], next);
      },

      // The boolean is the flag the request asks for. The failure reducers pass none, since they
      // return to the confirmed flag whatever was asked.
      POST_FAVORITE_PRODUCT_REQUEST: (state, action) => favoriteRequested(state, action, true),
      POST_FAVORITE_PRODUCT_SUCCESS: (state, action) => favoriteAnswered(state, action, true),
      POST_FAVORITE_PRODUCT_FAILURE: (state, action) => favoriteFailed(state, action),
      POST_UNFAVORITE_PRODUCT_REQUEST: (state, action) => favoriteRequested(state, action, false),
      POST_UNFAVORITE_PRODUCT_SUCCESS: (state, action) => favoriteAnswered(state, action, false),
      POST_UNFAVORITE_PRODUCT_FAILURE: (state, action) => favoriteFailed(state, action),

      GET_PRODUCT_REVIEW_LIST_REQUEST: (state) => setAt(state, ['productReviewList', 'loading'], true),
      GET_PRODUCT_REVIEW_LIST_SUCCESS: (state, action) =>
        updateEntry(setAt(state, ['productReviewList', 'loading'], false), REVIEW_ENTRIES, action.productID, (stored) => {
          // A body that is not an object becomes an empty reply, so the spread and the field reads
          // below still work.
          const reply = (action.data && typeof action.data === 'object' ? action.data : {}) as Partial<ListResponse>;
          const pagination = (reply._meta ?? action.pagination) as ListResponse['_meta'] | undefined;
          // All fields but items come from the newest reply; items are joined by appendPage from
          // those stored for this product and the new page.
          return { ...reply, items: appendPage((stored as Partial<ListResponse> | undefined)?.items, reply.items, pagination) };
        }),
      GET_PRODUCT_REVIEW_LIST_FAILURE: (state) => setAt(state, ['productReviewList', 'loading'], false),

      GET_PRODUCT_REDEEM_LIST_REQUEST: (state) => pagedList.request(state, ['productRedeemList']),
      GET_PRODUCT_REDEEM_LIST_SUCCESS: (state, action) => pagedList.success(state, ['productRedeemList'], { data: action.data, pagination: action.pagination }),
      GET_PRODUCT_REDEEM_LIST_FAILURE: (state) => pagedList.failure(state, ['productRedeemList']),

      // Put by the review model once a review of this product is accepted. A product not cached
      // yet gets an entry holding just this flag.
      UPDATE_ATTRIBUTE_IS_REVIEWABLE: (state, action) =>
        updateEntry(state, DETAIL_ENTRIES, action.productID, (item) => withAttribute(item, 'is_reviewable', false)),
    },
    // One request of a heart at a time; the last tap wins.
    writes: {
      POST_FAVORITE_PRODUCT_REQUEST: { slot: favoriteSlot, stillWanted: favoriteStillWanted },
      POST_UNFAVORITE_PRODUCT_REQUEST: { slot: favoriteSlot, stillWanted: favoriteStillWanted },
    },
    effects: {
      // The action supplies just the page. Sort, sale, category and prices are selected from the
      // store as the effect runs, so a new filter must be dispatched before the request that
      // should use it.
      *GET_PRODUCT_LIST_REQUEST(action: Action, ops: EffectOps) {
        const { call, put, select } = ops;
        try {
          const sort: unknown = yield select(rootSelectors.getSelectedSort);
          const onSale: unknown = yield select(rootSelectors.getSelectedOnSale);
          const categoryID: unknown = yield select(rootSelectors.getSelectedCategoryID);
          const minPrice: unknown = yield select(rootSelectors.getSelectedMinPrice);
          const maxPrice: unknown = yield select(rootSelectors.getSelectedMaxPrice);
          // These arguments are positional, and the casts to never fit any parameter type, so the
          // compiler will not notice two of them swapped.
          const reply: { data: ListResponse } = yield call(
            api.getProductList,
            pageOf(action),
            sort as never,
            onSale as never,
            categoryID as never,
            minPrice as never,
            maxPrice as never,
          );
          const body = reply.data;
          yield put(productActions.getProductListSuccess(body.items, body._meta, body._links, body.sort, body.filter));
        } catch (error) {
          yield call(handleEffectError, error, productActions.getProductListFailure, ops);
        }
      },
      *GET_PRODUCT_DETAIL_REQUEST(action: Action, ops: EffectOps) {
        const { call, put } = ops;
        const productID = action.productID as string | number;
        try {
          const reply: { data: ProductItem } = yield call(api.getProductDetail, productID);
          // The ID asked for travels with the reply, because the reducer files the record under it
          // rather than under an ID from the body.
          yield put(productActions.getProductDetailSuccess(productID, reply.data));
        } catch (error) {
          yield call(handleEffectError, error, productActions.getProductDetailFailure, ops);
        }
      },
      *POST_FAVORITE_PRODUCT_REQUEST(action: Action, ops: EffectOps) {
        // Delegating with yield* keeps the toggle inside this effect, which ends only when
        // toggleFavorite does.
        yield* toggleFavorite(action, ops, true);
      },
      *POST_UNFAVORITE_PRODUCT_REQUEST(action: Action, ops: EffectOps) {
        yield* toggleFavorite(action, ops, false);
      },
      *GET_PRODUCT_REVIEW_LIST_REQUEST(action: Action, ops: EffectOps) {
        const { call, put } = ops;
        const productID = action.productID as string | number;
        try {
          // The page comes before the product ID here. The reply is then passed on whole, since
          // its reducer keeps the other fields beside the items.
          const reply: { data: ListResponse } = yield call(api.getProductReviewList, pageOf(action), productID);
          yield put(productActions.getProductReviewListSuccess(productID, reply.data, reply.data._meta));
        } catch (error) {
          yield call(handleEffectError, error, productActions.getProductReviewListFailure, ops);
        }
      },
      *GET_PRODUCT_REDEEM_LIST_REQUEST(action: Action, ops: EffectOps) {
        const { call, put } = ops;
        try {
          // Takes no filter, unlike the shop list, so changing the shop filter does not affect
          // what is requested here.
          const reply: { data: ListResponse } = yield call(api.getProductInHouseList, pageOf(action));
          yield put(productActions.getProductRedeemListSuccess(reply.data.items, reply.data._meta));
        } catch (error) {
          yield call(handleEffectError, error, productActions.getProductRedeemListFailure, ops);
        }
      },
    },
  };
}

export default productModel;

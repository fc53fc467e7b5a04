/*
 * Serves the shop side of a development API: product lists and details, favourites, reviews,
 * keyword search, banners and the point balance. Handlers read and change in-memory collections
 * under ctx.state, so what one route stores the next request sees. Routes that change state finish
 * their validation first, so a refused request leaves it as it was. Records become answers through
 * a View made for the request, and most lists are cut into pages by paginate. Rating a review task
 * feeds two stores, the task itself and the product's public reviews.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { keepNewest } from '../caps';
import { optionalUser, requireUser, type DevContext } from '../context';
import {
  bodyOf,
  fail,
  langOf,
  ok,
  optionalText,
  paginate,
  pathRecord,
  queryText,
  requiredInteger,
  requiredText,
} from '../http';
import type { ProductRecord, UserRecord } from '../model';
import { PRODUCT_PAGE_SIZE, SMALL_PAGE_SIZE } from '../seed';
import { labels, say } from '../texts';
import { View } from '../views';

const SEARCH_LIMIT = 20;
const PRICE_STEP = 10;

/**
 * The first entry is the default sort, and the array order is also the order in which the choices
 * are sent to the client. Price and popularity ties fall back to the lower id, which keeps pages
 * steady between requests.
 */
const sortOptions = [
  { id: 'latest', label: labels.sortLatest, compare: (a: ProductRecord, b: ProductRecord) => b.createdAt - a.createdAt },
  { id: 'price_asc', label: labels.sortPriceLow, compare: (a: ProductRecord, b: ProductRecord) => a.price - b.price || a.id - b.id },
  { id: 'price_desc', label: labels.sortPriceHigh, compare: (a: ProductRecord, b: ProductRecord) => b.price - a.price || a.id - b.id },
  { id: 'popular', label: labels.sortPopular, compare: (a: ProductRecord, b: ProductRecord) => b.popularity - a.popularity || a.id - b.id },
];

/**
 * An absent or empty parameter means no bound, which is different from a bound of 0. Text that is
 * not a number, an infinite value or a negative one is refused with 422: "12.5" gives 12.5, "-1"
 * and "abc" fail.
 */
function priceBound(request: FastifyRequest, name: string): number | undefined {
  const text = queryText(request, name);
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0) throw fail(request, 422, 'fieldInvalid', { field: name });
  return value;
}

/**
 * Reads a comma-separated list, tolerating spaces and empty parts: "1, 3," gives [1, 3]. An empty
 * result means no category filter. One part that is not all digits refuses the whole request, so
 * "1,x" is not quietly read as 1.
 */
function categoryIds(request: FastifyRequest): number[] {
  const text = queryText(request, 'category_id');
  if (text === undefined || text.trim() === '') return [];
  const parts = text.split(',').map((part) => part.trim()).filter((part) => part !== '');
  if (parts.some((part) => !/^\d+$/.test(part))) throw fail(request, 422, 'fieldInvalid', { field: 'category_id' });
  return parts.map(Number);
}

export function registerShopRoutes(api: FastifyInstance, ctx: DevContext): void {
  const view = (request: FastifyRequest, viewer?: UserRecord) => new View(ctx, request, viewer);
  // In-house rewards are kept out of the grid and of search. The filter also yields a new array,
  // so later sorting does not reorder ctx.state.products.
  const gridProducts = () => ctx.state.products.filter((p) => !p.inHouse);

  const productOr404 = (request: FastifyRequest): ProductRecord =>
    pathRecord(request, ctx.state.products, 'productNotFound');

  api.get('/product', async (request) => {
    const v = view(request, optionalUser(ctx, request));
    const sortId = queryText(request, 'sort') ?? '';
    // A missing sort takes the first option, while an unknown id finds nothing and is refused
    // below.
    const sort = sortId === '' ? sortOptions[0] : sortOptions.find((s) => s.id === sortId);
    if (!sort) throw fail(request, 422, 'fieldInvalid', { field: 'sort' });
    const onSaleText = (queryText(request, 'on_sale') ?? '').toLowerCase();
    if (!['', 'true', 'false', '1', '0'].includes(onSaleText)) throw fail(request, 422, 'fieldInvalid', { field: 'on_sale' });
    // False and absent mean the same here: no filter on sale state. They do not narrow the list to
    // full-price products.
    const onSale = onSaleText === 'true' || onSaleText === '1';
    const categories = categoryIds(request);
    const min = priceBound(request, 'min_price');
    const max = priceBound(request, 'max_price');
    // Equal bounds are allowed and select a single price; only crossed bounds are refused, and the
    // error names min_price.
    if (min !== undefined && max !== undefined && min > max) throw fail(request, 422, 'fieldInvalid', { field: 'min_price' });

    const all = gridProducts();
    const chosen = all
      .filter((p) => !onSale || p.onSale)
      .filter((p) => categories.length === 0 || categories.includes(p.categoryId))
      .filter((p) => min === undefined || p.price >= min)
      .filter((p) => max === undefined || p.price <= max)
      .sort(sort.compare);
    // The price range comes from the whole grid rather than the chosen products, so the client's
    // slider keeps its ends while filters change. Ends are widened outward to multiples of
    // PRICE_STEP: prices from 28.9 to 86.9 give 20 to 90.
    const prices = all.map((p) => p.price);
    return {
      ...paginate(request, chosen, PRODUCT_PAGE_SIZE, (p) => v.product(p)),
      sort: { items: sortOptions.map((s) => ({ id: s.id, text: v.t(s.label) })) },
      filter: {
        category: { items: ctx.state.categories.map((c) => ({ id: c.id, text: v.t(c.name) })) },
        price: {
          range: {
            min: Math.floor(Math.min(...prices) / PRICE_STEP) * PRICE_STEP,
            max: Math.ceil(Math.max(...prices) / PRICE_STEP) * PRICE_STEP,
          },
          step: PRICE_STEP,
        },
        on_sale: { value: onSale },
      },
    };
  });

  // Fastify matches a fixed path before a parameter, so "in-house" is not taken for an id by the
  // /product/:id route.
  api.get('/product/in-house', async (request) => {
    const v = view(request, optionalUser(ctx, request));
    const rewards = ctx.state.products.filter((p) => p.inHouse);
    return paginate(request, rewards, 4, (p) => v.product(p));
  });

  api.get('/product/:id', async (request) => {
    const product = productOr404(request);
    return view(request, optionalUser(ctx, request)).product(product);
  });

  api.post('/product/:id/favorite', async (request) => {
    const user = requireUser(ctx, request);
    const product = productOr404(request);
    const list = ctx.state.favorites.get(user.id) ?? [];
    // Adding the same product twice keeps one entry. New ids go to the end, and the favourites
    // list relies on that order.
    if (!list.includes(product.id)) list.push(product.id);
    // Needed for a user's first favourite, when the list is a new array that the map does not hold
    // yet.
    ctx.state.favorites.set(user.id, list);
    return ok(say(langOf(request), 'favoriteAdded'), { item: view(request, user).product(product) });
  });

  api.delete('/product/:id/favorite', async (request) => {
    const user = requireUser(ctx, request);
    const product = productOr404(request);
    // Removing a product that is not a favourite succeeds and changes nothing in the list.
    const list = (ctx.state.favorites.get(user.id) ?? []).filter((id) => id !== product.id);
    ctx.state.favorites.set(user.id, list);
    return ok(say(langOf(request), 'favoriteRemoved'), { item: view(request, user).product(product) });
  });

  api.get('/product/:id/review', async (request) => {
    const product = productOr404(request);
    const v = view(request);
    const reviews = ctx.state.productReviews
      .filter((r) => r.productId === product.id)
      .sort((a, b) => b.createdAt - a.createdAt);
    return paginate(request, reviews, SMALL_PAGE_SIZE, (r) => v.productReview(r));
  });

  api.get('/favorite/product', async (request) => {
    const user = requireUser(ctx, request);
    const v = view(request, user);
    // Copied before reversing, because reverse works in place and would flip the stored order.
    // Stored ids [2, 9, 14] are listed as 14, 9, 2, newest first.
    const ids = [...(ctx.state.favorites.get(user.id) ?? [])].reverse();
    // Ids are looked up one by one to keep that order; an id with no matching product is dropped.
    const products = ids
      .map((id) => ctx.state.products.find((p) => p.id === id))
      .filter((p): p is ProductRecord => p !== undefined);
    return paginate(request, products, SMALL_PAGE_SIZE * 2, (p) => v.product(p));
  });

  api.post('/search', async (request) => {
    const typed = requiredText(request, bodyOf(request), 'keyword');
    // The same bound as a reported search text: a keyword is one too.
    if (typed.length > ctx.caps.searchTextLength) throw fail(request, 422, 'fieldInvalid', { field: 'keyword' });
    // The length limit above applies to the text as typed, spaces included; matching and the
    // echoed keyword use the trimmed text.
    const keyword = typed.trim();
    const v = view(request, optionalUser(ctx, request));
    const wanted = keyword.toLowerCase();
    // Matches a part of the product or category name in either language, ignoring case. Hits keep
    // the stored product order, and the cut to SEARCH_LIMIT comes after filtering.
    const hits = gridProducts()
      .filter((p) => {
        const category = ctx.state.categories.find((c) => c.id === p.categoryId);
        const texts = [p.name.en, p.name.zh, category?.name.en ?? '', category?.name.zh ?? ''];
        return texts.some((text) => text.toLowerCase().includes(wanted));
      })
      .slice(0, SEARCH_LIMIT);
    // Derived from product id and trimmed keyword alone, so repeating a search gives the same
    // token. The keyword's case counts here although matching ignores it: "Silk" and "silk" find
    // the same products with different tokens.
    const queryToken = (p: ProductRecord) =>
      createHash('sha256').update(`${p.id}|${keyword}`).digest('hex').slice(0, 16);
    return {
      keyword,
      product: { items: hits.map((p) => ({ model: v.product(p), query: `${p.id}-${queryToken(p)}` })) },
    };
  });

  api.put('/search', async (request) => {
    const query = requiredText(request, bodyOf(request), 'query');
    if (query.length > ctx.caps.searchTextLength) throw fail(request, 422, 'fieldInvalid', { field: 'query' });
    // Searches made without a user are stored under null, so they share one group when the list is
    // capped below.
    const userId = optionalUser(ctx, request)?.id ?? null;
    ctx.state.searchQueries.push({ userId, query });
    keepNewest(ctx.state.searchQueries, (q) => q.userId, userId, ctx.caps.searchTexts);
    return ok(say(langOf(request), 'searchRecorded'));
  });

  api.get('/banner', async (request) => {
    const v = view(request);
    return paginate(request, ctx.state.banners, 10, (b) => v.banner(b.image, b.id));
  });

  api.get('/point', async (request) => {
    const user = requireUser(ctx, request);
    return { balance: user.points, currency: { symbol: view(request, user).t(labels.pointSymbol) } };
  });

  api.get('/review/reviewable', async (request) => {
    const user = requireUser(ctx, request);
    const v = view(request, user);
    // A null rating marks a task as still open. The history route uses the opposite test, so a
    // task is in one list or the other.
    const tasks = ctx.state.reviewTasks.filter((t) => t.userId === user.id && t.rating === null);
    return paginate(request, tasks, SMALL_PAGE_SIZE, (t) => v.reviewable(t));
  });

  api.get('/review/history', async (request) => {
    const user = requireUser(ctx, request);
    const v = view(request, user);
    const tasks = ctx.state.reviewTasks
      .filter((t) => t.userId === user.id && t.rating !== null)
      .sort((a, b) => (b.reviewedAt ?? 0) - (a.reviewedAt ?? 0));
    return paginate(request, tasks, SMALL_PAGE_SIZE, (t) => v.reviewed(t));
  });

  api.post('/review/:id', async (request) => {
    const user = requireUser(ctx, request);
    // The owner test is part of the lookup, so another user's task is not a match for this
    // request.
    const task = pathRecord(request, ctx.state.reviewTasks, 'reviewNotFound', (t) => t.userId === user.id);
    // A task can be rated once; a second attempt gets the same message key as a missing task.
    if (task.rating !== null) throw fail(request, 422, 'reviewNotFound');
    const body = bodyOf(request);
    const rating = requiredInteger(request, body, 'rating', 1, 5);
    const comment = optionalText(request, body, 'comment').trim();
    if (comment.length > 1000) throw fail(request, 422, 'fieldInvalid', { field: 'comment' });
    // One timestamp serves both records, so the task and its public review carry the same moment.
    const now = Date.now();
    task.rating = rating;
    task.comment = comment;
    task.reviewedAt = now;
    // The public review shows the first name and the initial of the last: "Mei Ling" and "Tan"
    // become "Mei Ling T.".
    ctx.state.productReviews.push({
      id: ctx.nextId(),
      productId: task.productId,
      userName: `${user.firstName} ${user.lastName.slice(0, 1)}.`.trim(),
      rating,
      comment,
      createdAt: now,
    });
    return ok(say(langOf(request), 'reviewSubmitted'));
  });
}

/*
 * Keeps each seller's products and the label tree they are filed under. Every handler first
 * fetches the user's catalogue, one object with a product list and a flat label list, and changes
 * it in place. Labels form a tree only through parentId, where an empty text marks the top level,
 * and small helpers work out levels, children and depth from that. Products hold label ids, so
 * removing labels must also clean the products. A shared settings record holds the depth limit and
 * the number of list requests still to fail.
 */
import { fail, ok, signedIn } from '../envelope.mjs';
import { nextNumber, putRecord, recordOf, single } from '../store.mjs';
import { seedAgentProducts } from '../seed/aiAgent.mjs';
import { seedProductLabels, seedUserProducts } from '../seed/userProducts.mjs';
import { platformTimeText } from '../platformTime.mjs';

// "ai-application/api/userProduct" and "userProductTags": the seller's own
// catalogue of products (type 1) and accessories (type 31), filed under a
// label tree of at most `maxTagDepth` levels. Each user keeps a catalogue of
// its own; the seeded one is the seeded client's, other accounts start empty.

// The smart-match popup finds basic styles only in the seeded client's catalogue.
const BASIC_OWNER = '13800000000';

// Store kind "userProducts": one catalogue {products, labels} per account, by
// user id text; the desk's settings are the single "userProductDesk".
const slot = (ctx) => single(ctx, 'userProductDesk', () => ({ maxTagDepth: 3, failLists: 0 }));
/**
 * Products and labels draw from the same counter, so a number is not used for both.
 */
const nextId = (ctx) => nextNumber(ctx, 'userProductIds', 5001);

/**
 * Creates the catalogue on the first request and returns the stored object afterwards, so edits by
 * the handlers last. The phone number decides who starts with seeded products and labels.
 */
function catalogue(ctx, user) {
  const key = String(user.userId);
  const seeded = user.phone === BASIC_OWNER;
  return recordOf(ctx, 'userProducts', key) ?? putRecord(ctx, 'userProducts', key, seeded ? { products: seedUserProducts(seedAgentProducts(), true), labels: seedProductLabels() } : { products: [], labels: [] });
}

/**
 * Ids are compared as text throughout, so numbers in the request are converted; anything but a
 * list counts as no ids.
 */
const idsOf = (v) => (Array.isArray(v) ? v.map(String) : []);
/**
 * Climbs from label to parent: a top label is level 1, its grandchild 3. The climb ends only when
 * no parent is found, so labels must never form a loop; updateTag refuses moves that would make
 * one.
 */
const levelOf = (labels, l) => {
  let level = 1;
  for (let p = labels.find((x) => x.tagId === l.parentId); p; p = labels.find((x) => x.tagId === p.parentId)) level += 1;
  return level;
};
/**
 * An empty id gives the top-level labels.
 */
const childrenOf = (labels, id) => labels.filter((l) => l.parentId === id);
/**
 * The label's own id comes first, then those of everything beneath it.
 */
const subtree = (labels, id) => [id, ...childrenOf(labels, id).flatMap((c) => subtree(labels, c.tagId))];
/**
 * Counts the levels beneath a label: 0 without children, 2 with a grandchild. The leading 0
 * matters, as Math.max of nothing is -Infinity.
 */
const depthBelow = (labels, id) => Math.max(0, ...childrenOf(labels, id).map((c) => 1 + depthBelow(labels, c.tagId)));

/**
 * Turns a flat label into a nested branch. productCount covers only products filed directly under
 * the label, not those of its children, and goes out as text. Children come from the catalogue
 * passed in, so a narrowed label list narrows the counts of children too.
 */
function labelOut(cat, l) {
  const { labels, products } = cat;
  const kids = childrenOf(labels, l.tagId);
  return {
    tagId: l.tagId,
    tagName: l.tagName,
    addTime: l.addTime,
    productCount: String(products.filter((p) => p.tagIds.includes(l.tagId)).length),
    parentId: l.parentId === '' ? 0 : l.parentId,
    level: levelOf(labels, l),
    childCount: kids.length,
    hasChildren: kids.length > 0,
    children: kids.map((k) => labelOut(cat, k)),
  };
}

/**
 * The stored label ids are swapped for label objects; an id without a label is left out.
 */
function productOut(cat, p) {
  const tags = p.tagIds.map((id) => cat.labels.find((l) => l.tagId === id)).filter(Boolean);
  const { tagIds: _ids, ...rest } = p;
  return { ...rest, tags: tags.map((l) => ({ tagId: l.tagId, tagName: l.tagName, parentId: l.parentId || '0' })), isLike: 0, classifyId: '0', categories: [] };
}

/**
 * A stable stand-in for the picture search, whatever picture is sent: every
 * other seeded entry looks alike, and so does everything the seller added.
 */
const similar = (_image, p) => p.productId.startsWith('N') || p.productId.charCodeAt(p.productId.length - 1) % 2 === 0;

function list(ctx, user) {
  const s = slot(ctx);
  const b = ctx.body ?? {};
  // Checked before the failure counter, so a request with a bad page does not use up a planned
  // failure.
  if (typeof b.page !== 'number' || b.page < 1) return fail(2, '参数错误');
  const type = typeof b.type === 'number' ? b.type : 1;
  if (s.failLists > 0) {
    s.failLists -= 1;
    return fail(500, '服务繁忙，请稍后重试');
  }
  const cat = catalogue(ctx, user);
  const tagIds = idsOf(b.tagIds);
  const word = typeof b.word === 'string' ? b.word.trim() : '';
  const image = typeof b.searchImage === 'string' ? b.searchImage : '';
  // One matching label is enough, and labels beneath a chosen one are not searched unless they are
  // sent too.
  const hits = cat.products
    .filter((p) => p.type === type)
    .filter((p) => typeof b.public !== 'number' || p.public === b.public)
    .filter((p) => typeof b.isBasic !== 'number' || p.isBasic === b.isBasic)
    .filter((p) => tagIds.length === 0 || p.tagIds.some((t) => tagIds.includes(t)))
    .filter((p) => !word || `${p.title ?? ''}${p.productNo ?? ''}`.includes(word))
    .filter((p) => !image || similar(image, p));
  const size = typeof b.pageSize === 'number' ? b.pageSize : 10;
  // The total covers all hits, while only the page's products are converted: page 2 of size 10
  // gives hits 10 to 19.
  return ok({ total: hits.length, data: hits.slice((b.page - 1) * size, b.page * size).map((p) => productOut(cat, p)) });
}

function detail(ctx, user) {
  const cat = catalogue(ctx, user);
  const p = cat.products.find((x) => x.productId === String(ctx.body?.productId));
  return p ? ok(productOut(cat, p)) : fail(2, '产品不存在');
}

/**
 * Copies only what the request carries, so an update leaves other fields alone. An empty title is
 * stored as null, a price that cannot be read becomes 0 ("12.5" becomes 12.5), and label ids
 * unknown to this catalogue are dropped. The type is not touched, so it stays as set on adding.
 */
function fields(cat, b, p) {
  if (typeof b.public === 'number') p.public = b.public;
  if (typeof b.currency === 'string') p.currency = b.currency;
  if (typeof b.isBasic === 'number') p.isBasic = b.isBasic;
  if ('title' in b) p.title = b.title === '' ? null : String(b.title);
  if ('price' in b) p.price = Number.parseFloat(String(b.price)) || 0;
  if ('content' in b) p.content = String(b.content);
  if ('productNo' in b) p.productNo = String(b.productNo);
  if ('supplier' in b) p.supplier = String(b.supplier);
  if ('tagIds' in b) p.tagIds = idsOf(b.tagIds).filter((id) => cat.labels.some((l) => l.tagId === id));
}

function add(ctx, user) {
  const cat = catalogue(ctx, user);
  const b = ctx.body ?? {};
  // Adding takes a list of pictures and keeps the first, whereas update takes a single address as
  // text.
  if (!Array.isArray(b.imageUrl) || typeof b.imageUrl[0] !== 'string') return fail(2, '请上传图片');
  if (b.type !== 1 && b.type !== 31) return fail(2, '参数错误');
  // Sets every field first, so those the request leaves out have a defined value when fields() has
  // run.
  const p = { productId: `N${nextId(ctx)}`, type: b.type, title: null, productNo: null, price: 0, currency: 'CNY', public: 0, isBasic: 0, content: '', specifications: '', imageUrl: b.imageUrl[0], tagIds: [], supplier: null };
  fields(cat, b, p);
  // Newest first.
  cat.products.unshift(p);
  return ok({ productId: p.productId }, '添加成功');
}

function update(ctx, user) {
  const cat = catalogue(ctx, user);
  const b = ctx.body ?? {};
  const p = cat.products.find((x) => x.productId === String(b.productId));
  if (!p) return fail(2, '产品不存在');
  // Both checks come before the first write, so a refused update changes nothing.
  if (typeof b.imageUrl !== 'string' || !b.imageUrl) return fail(2, '请上传图片');
  p.imageUrl = b.imageUrl;
  fields(cat, b, p);
  return ok({ productId: p.productId }, '更新成功');
}

/**
 * Builds a handler that applies `change` to several products at once. Ids that match nothing are
 * skipped without an error; only an empty selection is refused. `change` also gets the catalogue,
 * because deleting replaces its product list, and the body, which carries the new public status.
 */
function bulk(change, message) {
  return signedIn((ctx, user) => {
    const cat = catalogue(ctx, user);
    const ids = idsOf(ctx.body?.productIds);
    if (ids.length === 0) return fail(2, '请选择产品');
    const chosen = cat.products.filter((p) => ids.includes(p.productId));
    change(cat, chosen, ctx.body);
    return ok(null, message);
  });
}

function tagTree(ctx, user) {
  const cat = catalogue(ctx, user);
  const s = slot(ctx);
  const word = typeof ctx.body?.tagName === 'string' ? ctx.body.tagName.trim() : '';
  let labels = cat.labels;
  if (word) {
    // The hits with their ancestors, so the tree stays a tree.
    const keep = new Set();
    for (const l of labels.filter((x) => x.tagName.includes(word))) {
      // Climbs through the full label list, so each ancestor is found whether or not it matches.
      // For A > B > C, a search for B keeps A and B; C stays out unless its own name matches.
      for (let p = l; p; p = labels.find((x) => x.tagId === p.parentId)) keep.add(p.tagId);
    }
    labels = labels.filter((l) => keep.has(l.tagId));
  }
  // A shallow copy, so the search narrows only this answer and the stored labels stay complete.
  const view = { ...cat, labels };
  // During a search the total counts the kept ancestors as well as the hits.
  const data = { tagTree: childrenOf(labels, '').map((l) => labelOut(view, l)), total: labels.length };
  if (s.maxTagDepth !== null) data.maxTagDepth = s.maxTagDepth;
  return ok(data);
}

/**
 * Length is measured after trimming, as the name is stored trimmed: 1 to 10 characters.
 */
function checkName(name) {
  return typeof name === 'string' && name.trim() !== '' && name.trim().length <= 10;
}

function createTag(ctx, user) {
  const cat = catalogue(ctx, user);
  const { tagName, parentId = '' } = ctx.body ?? {};
  if (!checkName(tagName)) return fail(2, '标签名称不合法');
  // An empty or 0 parentId means the top level, matching the 0 that labelOut sends for top labels.
  const parent = parentId ? cat.labels.find((l) => l.tagId === String(parentId)) : null;
  if (parentId && !parent) return fail(2, '上级标签不存在');
  // When the limit is null and left out of the tree answer, 3 still applies here.
  const limit = slot(ctx).maxTagDepth ?? 3;
  // With a limit of 3, a parent on level 2 may get a child, but one on level 3 would put it on
  // level 4.
  if (parent && levelOf(cat.labels, parent) + 1 > limit) return fail(2, `标签最多${limit}级`);
  const pid = parent ? parent.tagId : '';
  if (childrenOf(cat.labels, pid).some((l) => l.tagName === tagName.trim())) return fail(2, '同级已有同名标签');
  cat.labels.push({ tagId: String(nextId(ctx)), tagName: tagName.trim(), parentId: pid, addTime: platformTimeText(Date.now()) });
  return ok(null, '添加成功');
}

function updateTag(ctx, user) {
  const cat = catalogue(ctx, user);
  // Leaving parentId out moves the label to the top level, so a plain rename must send the current
  // parent again.
  const { tagId, tagName, parentId = '' } = ctx.body ?? {};
  const l = cat.labels.find((x) => x.tagId === String(tagId));
  if (!l) return fail(2, '标签不存在');
  if (!checkName(tagName)) return fail(2, '标签名称不合法');
  const pid = parentId ? String(parentId) : '';
  // The subtree includes the label itself, so it cannot become its own parent either. Without this
  // check the parent links could form a loop and levelOf would not end.
  if (pid && subtree(cat.labels, l.tagId).includes(pid)) return fail(2, '不能移到自己的下级');
  const parent = pid ? cat.labels.find((x) => x.tagId === pid) : null;
  if (pid && !parent) return fail(2, '上级标签不存在');
  const limit = slot(ctx).maxTagDepth ?? 3;
  // The whole branch moves, so its deepest label must fit. With a limit of 3, a label with one
  // level of children fits under a level 1 parent (2 + 1 = 3), but not under level 2 (3 + 1 = 4).
  if ((parent ? levelOf(cat.labels, parent) + 1 : 1) + depthBelow(cat.labels, l.tagId) > limit) return fail(2, `标签最多${limit}级`);
  l.tagName = tagName.trim();
  l.parentId = pid;
  return ok(null, '更改成功');
}

function deleteTag(ctx, user) {
  const cat = catalogue(ctx, user);
  const ids = idsOf(ctx.body?.tagIds);
  if (ids.length === 0) return fail(2, '请选择标签');
  // Labels go with everything beneath them; the set absorbs overlaps, such as a parent and its
  // child both being chosen.
  const gone = new Set(ids.flatMap((id) => subtree(cat.labels, id)));
  cat.labels = cat.labels.filter((l) => !gone.has(l.tagId));
  // The products stay in the catalogue and lose only the removed labels.
  for (const p of cat.products) p.tagIds = p.tagIds.filter((t) => !gone.has(t));
  return ok(null, '删除成功');
}

/**
 * signedIn passes the user to each handler as the second argument; bulk applies it itself, so its
 * routes are not wrapped again.
 */
export const routes = [
  ['POST', 'ai-application/api/userProduct/getProductList', signedIn(list)],
  ['POST', 'ai-application/api/userProduct/getProductDetail', signedIn(detail)],
  ['POST', 'ai-application/api/userProduct/addProduct', signedIn(add)],
  ['POST', 'ai-application/api/userProduct/updateProduct', signedIn(update)],
  ['POST', 'ai-application/api/userProduct/deleteProduct', bulk((cat, chosen) => (cat.products = cat.products.filter((p) => !chosen.includes(p))), '删除成功')],
  ['POST', 'ai-application/api/userProduct/setBasicStatus', bulk((_, chosen) => chosen.forEach((p) => (p.isBasic = 1)), '已设为基础款')],
  ['POST', 'ai-application/api/userProduct/cancelBasicStatus', bulk((_, chosen) => chosen.forEach((p) => (p.isBasic = 0)), '')],
  ['POST', 'ai-application/api/userProduct/updatePublicStatus', bulk((_, chosen, b) => chosen.forEach((p) => (p.public = b.status === 1 ? 1 : 0)), '操作成功')],
  ['POST', 'ai-application/api/userProductTags/getTagTree', signedIn(tagTree)],
  ['POST', 'ai-application/api/userProductTags/createTag', signedIn(createTag)],
  ['POST', 'ai-application/api/userProductTags/updateTag', signedIn(updateTag)],
  ['POST', 'ai-application/api/userProductTags/deleteTag', signedIn(deleteTag)],
];

/**
 * `POST /__sim/products/depth {maxTagDepth}`: the label tree's level limit (3 by default; null leaves it out of the answer).
 * `POST /__sim/products/failList {count?}`: the next `count` (1) list pages fail.
 */
export const userProductControlRoutes = [
  ['POST', '__sim/products/depth', (ctx) => ((slot(ctx).maxTagDepth = typeof ctx.body?.maxTagDepth === 'number' ? ctx.body.maxTagDepth : null), ok(null))],
  ['POST', '__sim/products/failList', (ctx) => ((slot(ctx).failLists = Number(ctx.body?.count ?? 1)), ok(null))],
];

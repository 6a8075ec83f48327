import { dictionary } from '../dictionary.mjs';
import { sharedLookups } from './sharedLookups.mjs';

// The names a record's coded entries are shown by, read from the same
// dictionaries the pickers show: the industry tree ("need-service/dict/industry"),
// the service types (dictionary "service") and the overseas regions with the
// popular markets. A code names a node by its id path ("root/parent/leaf"),
// or a group by its own id; the name is that node's title.

function byPath(nodes, parts) {
  let list = nodes;
  let node;
  for (const id of parts) {
    node = (list ?? []).find((n) => String(n.id) === id);
    if (!node) return undefined;
    list = node.children;
  }
  return node;
}

/** The node a code names: its id path from a root, or (for a code that is one id under a group) that id's node anywhere. */
function nodeOf(tree, code) {
  const parts = String(code ?? '').split('/').filter((p) => p !== '');
  if (parts.length === 0) return undefined;
  const direct = byPath(tree, parts);
  if (direct) return direct;
  // Service and market codes leave the root out: "group/item" or "group".
  const walk = (nodes) => {
    for (const n of nodes ?? []) {
      if (String(n.id) === parts[0]) {
        const hit = parts.length === 1 ? n : byPath(n.children, parts.slice(1));
        if (hit) return hit;
      }
      const deeper = walk(n.children);
      if (deeper) return deeper;
    }
    return undefined;
  };
  return walk(tree);
}

const industryTree = (ctx) => sharedLookups(ctx).industryTree ?? [];
const serviceTree = (ctx) => JSON.parse(dictionary(ctx).service ?? '[]');
const regionTree = (ctx) => [...(sharedLookups(ctx).overseasRegions ?? []), ...(sharedLookups(ctx).popularAreas ?? [])];

/** The industry's name by its id path; '' when the tree has no such node. */
export const industryName = (ctx, code) => nodeOf(industryTree(ctx), code)?.title ?? '';
/** The service type's name ("group/item", or "group" for the whole group). */
export const serviceName = (ctx, code) => nodeOf(serviceTree(ctx), code)?.title ?? '';
/** The region's Chinese name ("group/country", or one id). */
export const regionName = (ctx, code) => nodeOf(regionTree(ctx), code)?.chLabel ?? '';

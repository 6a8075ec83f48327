import { dictionary } from '../dictionary.mjs';

// What a task costs: the figure the page that started it shows on its
// generate button, by the request that starts it. A cost may hang on the
// options the request carries (a channel and its options, a quality, a
// length), read from the body as the page builds it.

/** A channel form's cost without a channel, and a channel's without base points. */
const CHANNEL_BASE_POINTS = 5;

/** The chosen channel's base points plus the options the body carries. */
function channelPoints(ctx, body) {
  let channels;
  try {
    channels = JSON.parse(dictionary(ctx).ai_gpt_tool_channel ?? '[]');
  } catch {
    channels = [];
  }
  const channel = Array.isArray(channels) ? channels.find((c) => c?.id === body.modelChannel) : undefined;
  if (!channel) return CHANNEL_BASE_POINTS;
  let points = typeof channel.basePoints === 'number' ? channel.basePoints : CHANNEL_BASE_POINTS;
  for (const p of channel.subParams ?? []) {
    const option = (p.value ?? []).find((o) => body[p.key] !== undefined && o.value === String(body[p.key]));
    points += option?.addedPoints ?? 0;
  }
  return points;
}

// The tool-set request serves many pages; its tool name tells them apart.
const TOOL_SET_POINTS = {
  variation: channelPoints,
  extend: channelPoints,
  mix: channelPoints,
  draw_single_line: channelPoints,
  color_transfer: (_, body) => (body.resolution === '4K' ? 16 : 10),
};

// Per second of video: 模型2 7, otherwise 8, or 15 in high definition.
const videoPoints = (_, body) => {
  const seconds = Number(body.duration) || 0;
  if (body.modelChannel === 2) return seconds * 7;
  return seconds * (body.mode === 'hd' ? 15 : 8);
};

// A quality of the pattern extraction, by its upscale.
const EXTRACTION_POINTS = { 1: 3, 2: 4, 4: 5 };

/** Every request that starts a task, by path, and what it costs: a figure or a rule of the body. */
export const TOOL_POINTS = {
  'ai-application/api/commerce/g_tools_generate_image': (ctx, body) => (TOOL_SET_POINTS[body.toolName] ?? (() => 5))(ctx, body),
  'ai-application/api/commerce/modelScene': channelPoints,
  'ai-application/api/commerce/blend': 3,
  'ai-application/api/commerce/lineart': 2,
  'ai-application/api/commerce/threeVisions': 5,
  'ai-application/api/commerce/ImageTo3D': (_, body) => 30 + (String(body.stats?.format ?? '0') === '0' ? 0 : 20),
  'ai-application/api/commerce/convert': 5,
  'ai-application/api/commerce/SuperUpscale': 36,
  'ai-application/api/commerce/lineExtraction': 2,
  'ai-application/api/commerce/extraction': (_, body) => EXTRACTION_POINTS[Number(body.upscale)] ?? EXTRACTION_POINTS[1],
  'ai-application/api/commerce/videoGenerator': videoPoints,
  'ai-application/api/commerce/imageModification': 1,
  'ai-application/api/commerce/EnhanceImage': 2,
  'ai-application/api/commerce/upscaleImage': 2,
  'ai-application/api/commerce/SeedEdit': 2,
  'ai-application/api/commerce/erase': 3,
  'ai-application/api/microModel/erase': 3,
  'ai-application/api/commerce/fission': 2,
  'ai-application/api/microModel/GetImageSegment': 2,
};

/** The points the task that `path` starts with `body` costs. */
export function toolPoints(ctx, path, body) {
  const cost = TOOL_POINTS[path];
  if (cost === undefined) throw new Error(`no points for ${path}`);
  return typeof cost === 'function' ? cost(ctx, body ?? {}) : cost;
}

// Multi-model design: the channel tree of "model_options", the ratio
// configurations per platform and the applied models per account.

const asset = (name) => `/sim-assets/${name}`;

/** Channels 1–6, 8, 9 and 10; "通道七" asks a newer app than the simulator's clients run. */
export const MODEL_OPTIONS = [
  {
    value: '1',
    index: 100,
    label: '通道一',
    amountSpecies: 1,
    amount: 2,
    limit: [0, 1, 3, 4],
    describe: '艺术风格全面',
    subName: '版本',
    subModels: [
      { value: 'v6.1', label: 'V6.1', describe: '细节更丰富，出图更稳定', index: 2, default: 1 },
      { value: 'v5.2', label: 'V5.2', describe: '经典版本，风格多样', index: 1 },
    ],
  },
  {
    value: '2',
    index: 90,
    label: '通道二',
    amountSpecies: 0,
    amount: 12,
    limit: [0, 1, 2],
    subName: '模型',
    subModels: [
      {
        value: 'flux-dev',
        label: '标准',
        describe: '均衡的画质与速度',
        default: 1,
        subModels: [
          { value: '12', label: '水彩花卉', img: asset('works-01.png') },
          { value: '15', label: '国潮纹样', img: asset('works-02.png') },
          { value: '18', label: '极简线条', img: asset('works-03.png') },
          { value: '21', label: '复古油画', img: asset('works-04.png') },
        ],
      },
      { value: 'flux-pro', label: '专业', describe: '画质更高，耗时稍长', subModels: [{ value: '31', label: '写实摄影', img: asset('works-05.png') }] },
    ],
  },
  { value: '3', index: 80, label: '通道三', amountSpecies: 0, amount: 8, limit: [0, 1], subName: '版本', subModels: [{ value: 'seed-3.0', label: '3.0', default: 1 }, { value: 'seed-3.0-pro', label: '3.0 Pro' }] },
  { value: '4', index: 70, label: '通道四', amountSpecies: 0, amount: 6, limit: [0, 2], subModels: [{ value: 'base', label: '基础', subModels: [{ value: '41', label: '产品白底', img: asset('works-06.png') }, { value: 'loose', label: '自由风格', img: asset('works-07.png') }] }] },
  { value: '5', index: 60, label: '通道五', amountSpecies: 0, amount: 10, limit: [0, 1], subName: '版本', subModels: [{ value: 'jimeng-2.1', label: '即梦2.1', default: 1 }, { value: 'jimeng-3.0', label: '即梦3.0' }] },
  { value: '6', index: 50, label: '通道六', amountSpecies: 1, amount: 3, limit: [0, 3] },
  { value: '8', index: 40, label: '通道八', amountSpecies: 0, amount: 9, limit: [0, 4] },
  { value: '7', index: 35, label: '通道七', amountSpecies: 0, amount: 9, limit: [0], minClientVersions: { app_android: '9.9.9', app_ios: '9.9.9' } },
  { value: '9', index: 20, label: '垂直模型', amountSpecies: 0, amount: 5, limit: [0] },
  { value: '10', index: 10, label: '私有模型', amountSpecies: 0, amount: 5, limit: [0] },
];

/**
 * Ratios offered per platform, whose numbers match the channel values in MODEL_OPTIONS, there
 * written as strings. Names repeat between platforms, so a ratio is identified by its id or by
 * platform and name together. Ids are platform times 100 plus a position: 502 is the second of
 * platform 5. That one is a string while the others are numbers, so a strict comparison with the
 * number 502 misses it.
 */
export const SCALE_CONFIGS = [
  { name: '1:1', id: 101, platform: 1 },
  { name: '3:4', id: 102, platform: 1 },
  { name: '4:3', id: 103, platform: 1 },
  { name: '9:16', id: 104, platform: 1 },
  { name: '16:9', id: 105, platform: 1 },
  { name: '1:1', id: 201, platform: 2 },
  { name: '2:3', id: 202, platform: 2 },
  { name: '1:1', id: 301, platform: 3 },
  { name: '1:1', id: 401, platform: 4 },
  { name: '1:1', id: 501, platform: 5 },
  { name: '3:4', id: '502', platform: 5 },
  { name: '1:1', id: 601, platform: 6 },
  { name: '1:1', id: 801, platform: 8 },
  { name: '1:1', id: 901, platform: 9 },
  { name: '1:1', id: 1001, platform: 10 },
];

/**
 * The number n names the model's files and picks its cover. The cover is n % 8 + 1, which stays
 * within 1 to 8, so the fixed leading zero fits: model 12 gives works-05.
 */
const model = (n, title, theme) => ({
  title,
  fileUrl: `https://models.sim/lora/${n}.safetensors`,
  modelName: `lora_${n}.json`,
  coverImage: asset(`works-0${(n % 8) + 1}.png`),
  patternTheme: theme,
  modelType: 2,
});

export const PUBLIC_MODELS = [model(1, '国潮花卉', '花卉'), model(2, '几何印花', '几何'), model(3, '童趣卡通', '卡通'), model(4, '复古佩斯利', '佩斯利')];
/**
 * Numbered from 11 so their file names stay apart from the public models 1 to 4. Covers may still
 * coincide: 11 and 3 both give works-04.
 */
export const PRIVATE_MODELS = [model(11, '栎图坊私有款·春', '花卉'), model(12, '栎图坊私有款·夏', '条纹')];

/**
 * Uses the same model_options key as seedAiDictionary, with a fuller channel tree. If the two
 * objects are spread together, the later one replaces the whole list and nothing is merged. The
 * tree is turned into text on the call, so edits to a parsed copy do not reach MODEL_OPTIONS.
 */
export function seedMultiModelDictionary() {
  return { model_options: JSON.stringify(MODEL_OPTIONS) };
}

/** Which phones have private models: only the seeded user. */
export const PRIVATE_MODEL_PHONES = new Set(['13800000000']);

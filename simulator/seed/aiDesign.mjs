/*
 * Builds the starting data behind the simulator's AI design screens: search hits, tool tasks,
 * channel tasks, points, members, tool intros and dictionaries. The seed functions assemble new
 * lists when called, while the picture paths and fixed tables are module constants that those
 * lists point into. Record ids come from the sibling seeds for works, drafts, reports, IP, cases
 * and trends, so a hit or a task source names something that can be opened. Tool tasks come back
 * as a Map by task id and channel tasks as an array, and both take a shift in seconds that moves
 * their fixed times towards the day of seeding.
 */
import { SEED_WORKS_COUNT } from './works.mjs';
import { seedConceptDrafts } from './conceptDrafts.mjs';
import { seedReports } from './exhibition.mjs';
import { seedIp } from './ip.mjs';
import { seedCases } from './cases.mjs';
import { TREND_THEME_COUNT, trendThemeId } from './trends.mjs';
import { themeSource } from './aiGeneration.mjs';
// Seed of the AI design services: tool tasks on the AI clock,
// picture-search hits of every kind, points with an employee cap, the
// organisation's members and the dictionaries of the AI design tab.

const pic = (name) => `/sim-assets/${name}.png`;
/**
 * Pads to two digits because the asset files are numbered that way: 1 gives "01", so the first
 * result picture is ai-result-01.
 */
const two = (n) => String(n).padStart(2, '0');
/**
 * Index 0 is ai-result-01 and index 7 is ai-result-08. The loop in seedTasks wraps with a literal
 * 8 rather than this length, so shortening the list would put undefined into some task results.
 */
export const AI_RESULT_PICTURES = Array.from({ length: 8 }, (_, i) => pic(`ai-result-${two(i + 1)}`));
/**
 * Source-side pictures: they serve as search hits, as the "before" image of tool cases, and the
 * first one is the reference image of a seeded task that names none.
 */
export const AI_HIT_PICTURES = Array.from({ length: 16 }, (_, i) => pic(`ai-hit-${two(i + 1)}`));
export const AI_IP_PICTURES = Array.from({ length: 4 }, (_, i) => pic(`ai-ip-${two(i + 1)}`));

/** How long a new task waits and runs on the simulator's AI clock, ms: a few seconds, as on the platform. */
export const TASK_WAIT_MS = 1_000;
export const TASK_RUN_MS = 3_000;
/** How long the seeded running tasks run, ms: they stay running through a test. */
const SEED_RUN_MS = 60_000;
/** A prompt holding this text makes the task fail. */
export const FAILING_PROMPT_MARK = '失败';

const SHORT_TITLES = ['碎花', '几何', '波点', '格纹', '条纹'];
const LONG_TITLES = [
  '春夏新款印花连衣裙满印小碎花图案设计合集（可授权）',
  '2025秋冬流行趋势：复古几何与大地色系的融合应用报告',
  '国潮IP联名款卫衣定位印花，适合年轻消费群体的潮流设计',
];
/**
 * The kinds seedHits cycles through. A kind added here also needs a non-empty list under the same
 * key in hitTargets: a missing key throws when its length is read, and an empty list gives an
 * undefined data_id.
 */
const KINDS = [1, 2, 3, 4, 5, 6, 51, 52];

/** The records a hit of each kind names, by the id its detail opens with. */
function hitTargets() {
  // Read once and split twice by type below: type 2 fills kind 4 and type 1 fills kind 52. Ids are
  // turned into strings so that data_id has one type whatever the sibling seed uses.
  const reports = seedReports();
  const reportIds = (type) => reports.filter((r) => r.type === type).map((r) => String(r.reportId));
  // Work ids run without gaps from 1001 to 1000 + SEED_WORKS_COUNT, which has to agree with the
  // numbering of the works seed. Kinds 1 and 3 share this one array.
  const works = Array.from({ length: SEED_WORKS_COUNT }, (_, i) => String(1001 + i));
  return {
    1: works,
    3: works,
    2: seedConceptDrafts().drafts.map((d) => d.id),
    // A real picture of a store report; an exhibition's report.
    4: reportIds(2),
    52: reportIds(1),
    5: seedIp().works.map((w) => w.creationId),
    // Another designer's case opens once it passed review.
    6: seedCases().filter((c) => c.curstate === 2).map((c) => String(c.artId)),
    51: Array.from({ length: TREND_THEME_COUNT }, (_, i) => String(trendThemeId(i))),
  };
}

/**
 * Produces 140 hits by deriving the fields from the index alone, so repeated calls agree as long
 * as the sibling seeds do. With eight kinds in rotation, kinds 1 to 4 get 18 hits and 5, 6, 51 and
 * 52 get 17.
 */
export function seedHits() {
  const targets = hitTargets();
  const hits = [];
  for (let i = 0; i < 140; i++) {
    // Index 6 is kind 51, and index 8 starts over at kind 1. The same index also picks the record
    // id, so successive hits of one kind move eight places through its id list, wrapping at the
    // end.
    const classify = KINDS[i % KINDS.length];
    const title = i % 3 === 0 ? LONG_TITLES[i % LONG_TITLES.length] : SHORT_TITLES[i % SHORT_TITLES.length];
    const ids = targets[classify];
    // Score and time run in opposite directions: the first hit scores 0.99 and is the oldest, the
    // last scores 0.434 and is 139 hours newer, so sorting by one or the other gives visibly
    // different orders. Rounding to three decimals removes floating-point tails. The number at the
    // end keeps titles distinct: index 1 becomes 几何2.
    hits.push({
      data_id: ids[i % ids.length],
      image_url: AI_HIT_PICTURES[i % AI_HIT_PICTURES.length],
      classify,
      created_timestamp: 1735689600 + i * 3600,
      score: Math.round((0.99 - i * 0.004) * 1000) / 1000,
      title: `${title}${i + 1}`,
    });
  }
  return hits;
}

const RESULT = (taskId, i, image) => ({
  resultId: `${taskId}-r${i}`,
  image,
  index: i,
  favorite: 0,
  taskId,
  createTime: '1735700000',
  abnormal: 0,
  cover: image,
  labelName: null,
});

/** A finished, failed or running task as the seed holds it. */
function seedTask(fields) {
  // Defaults use ??, so an empty prompt, an empty result list, a runAt of 0 and notified false are
  // kept as given. Without times a task gets runAt -2 and doneAt -1, both before zero on the AI
  // clock, and so counts as over from the start; running tasks pass 0 and a positive doneAt.
  // Outcome 10 is success and 20 is failure, and only an explicit 20 brings a reason text.
  const t = {
    taskId: fields.taskId,
    commerceType: fields.commerceType,
    prompt: fields.prompt ?? '',
    referenceImage: fields.referenceImage ?? AI_HIT_PICTURES[0],
    createTime: fields.createTime ?? 1735700000,
    runAt: fields.runAt ?? -2,
    doneAt: fields.doneAt ?? -1,
    outcome: fields.outcome ?? 10,
    results: fields.results ?? [AI_RESULT_PICTURES[0]],
    reason: fields.outcome === 20 ? '生成失败：图片内容不符合规范' : null,
    stats: fields.stats ?? null,
    jsonData: fields.jsonData ?? null,
    modelChannel: fields.modelChannel ?? null,
    employeeId: fields.employeeId ?? 'E100001',
    notified: fields.notified ?? true,
    deleted: false,
  };
  return t;
}

/** The newest seeded task's time (s): the seeds move by `shift` seconds from there, so they stay near the day they are seeded. */
export const SEED_NEWEST_TASK_S = 1735900000;

/**
 * Fifty tasks from three groups: five written by hand, 24 generated, and 21 special kinds. The
 * fifth one carries the time held in SEED_NEWEST_TASK_S as its own literal, so the two must change
 * together. A shift of 86400 moves it from 1735900000 to 1735986400 and the others by the same
 * day.
 */
export function seedTasks(shift = 0) {
  // The tools' own tasks carry 19-digit ids as the platform's do.
  const list = [
    // Two of the variation tasks are older than a month, so the time filter has something to leave out.
    seedTask({ taskId: '1957200000000000001', commerceType: 'extend', prompt: '保持风格不变，延伸出同系列的新图案', results: [AI_RESULT_PICTURES[1]], createTime: 1735700000 - 45 * 86400 }),
    seedTask({ taskId: '1957200000000000002', commerceType: 'mix', prompt: '融合两张图的元素', results: [`${AI_RESULT_PICTURES[2]}?x-oss-process`, AI_RESULT_PICTURES[3]], createTime: 1735700000 - 50 * 86400 }),
    seedTask({ taskId: '1957200000000000003', commerceType: 'background', prompt: '更换为海边背景', outcome: 20, results: [] }),
    seedTask({ taskId: '1957200000000000004', commerceType: 'zorv_ip', prompt: '把IP形象印在T恤上', results: [AI_RESULT_PICTURES[4]] }),
    seedTask({ taskId: '1957200000000000005', commerceType: 'extend', prompt: '延伸出春季配色', runAt: 0, doneAt: SEED_RUN_MS, results: [AI_RESULT_PICTURES[5]], notified: false, createTime: 1735900000 }),
  ];
  // Twelve types over 24 tasks, so a type appears twice, at i and i + 12. Changing the length of
  // this list changes which types fall on the failing and the stats-bearing positions below.
  const types = ['background', 'upscale', 'superscale', 'image23d', 'erase', 'convert', 'segment', 'lineart', 'line_extraction', 'video', 'inpaint', 'outpainting'];
  for (let i = 0; i < 24; i++) {
    // The id is added up as BigInt because 19 digits exceed what a Number holds exactly, and
    // neighbouring ids would round to the same value. Indexes 3, 10 and 17 fail and have no
    // pictures. Prompts rotate through empty, short, long, long, and tasks lie two days apart, so
    // the last is 46 days older than the first.
    list.push(
      seedTask({
        taskId: String(1957210000000000000n + BigInt(i + 1)),
        commerceType: types[i % types.length],
        prompt: i % 4 === 0 ? '' : i % 4 === 1 ? '简洁' : '将图片中的主体保持不变，背景替换为柔和的浅灰色渐变并增加自然的投影效果，整体风格高级简约，光线自然柔和，适合电商主图展示',
        createTime: 1735700000 - i * 2 * 86400,
        outcome: i % 7 === 3 ? 20 : 10,
        results: i % 7 === 3 ? [] : [AI_RESULT_PICTURES[i % 8]],
        stats: i % 3 === 0 ? { width: '1024', height: '768', size: '4:3', scale: i % 2 ? 2 : 0 } : null,
      }),
    );
  }
  // One of every kind the history treats apart, newest first.
  const now = 1735800000;
  // Times step back ten seconds per entry from the local base, which keeps this group in the order
  // written. Its running entries end at 600000 ms on the AI clock, ten times later than the
  // ordinary running task. In the format entries at the end, results wrap around the picture list:
  // ply, at i = 5, takes index 0.
  const special = [
    { taskId: 'sim-kind-blend-run', commerceType: 'blend', runAt: 0, doneAt: 10 * SEED_RUN_MS, results: AI_RESULT_PICTURES.slice(0, 4), createTime: now },
    { taskId: 'sim-kind-fission-run', commerceType: 'product_fission', runAt: 0, doneAt: 10 * SEED_RUN_MS, results: AI_RESULT_PICTURES.slice(0, 2), createTime: now - 10 },
    { taskId: 'sim-kind-six', commerceType: 'gpt-4o-image_variation', prompt: '改成复古碎花风格', referenceImage: `${AI_HIT_PICTURES[3]},${AI_HIT_PICTURES[4]}`, results: AI_RESULT_PICTURES.slice(0, 4), createTime: now - 20, modelChannel: 3 },
    { taskId: 'sim-kind-ip', commerceType: 'zorv_ip', prompt: '把IP形象印在帆布包上', results: [AI_RESULT_PICTURES[6]], jsonData: { id: 'ip-pic-1', img: AI_IP_PICTURES[0], name: '小栎熊', ipId: 7, cover: AI_IP_PICTURES[0] }, createTime: now - 30 },
    { taskId: 'sim-kind-video', commerceType: 'video', prompt: '让图案缓缓流动', results: ['/sim-assets/ai-result-07.png'], createTime: now - 40 },
    { taskId: 'sim-kind-convert-png', commerceType: 'convert', results: ['/sim-assets/ai-result-08.PNG'], stats: { outputFormat: 'png' }, createTime: now - 50 },
    { taskId: 'sim-kind-convert-psd', commerceType: 'convert', results: ['/sim-assets/ai-result-08.psd'], stats: { outputFormat: 'psd' }, createTime: now - 60 },
    { taskId: 'sim-kind-3d', commerceType: 'image23d', results: [AI_RESULT_PICTURES[2]], stats: { format: 'glb', glb: '/sim-assets/model.glb', file: '' }, createTime: now - 70 },
    { taskId: 'sim-kind-3d-empty', commerceType: 'image23d', results: [], stats: { format: 'usdz', glb: '/sim-assets/model.glb', file: '/sim-assets/model.usdz' }, createTime: now - 80 },
    { taskId: 'sim-kind-layers', commerceType: 'seperate_layers', results: ['/sim-assets/layers.zip'], createTime: now - 90 },
    { taskId: 'sim-kind-views', commerceType: 'three_visions', prompt: '三视图', results: [], stats: { MultiViewImages: [{ ViewType: 'left', ViewImageUrl: AI_RESULT_PICTURES[3] }, { ViewType: 'top', ViewImageUrl: AI_RESULT_PICTURES[4] }] }, createTime: now - 100 },
    { taskId: 'sim-kind-fail', commerceType: 'background', prompt: '更换为雪山背景', outcome: 20, results: [], createTime: now - 110 },
    // The scene-and-model tools.
    { taskId: 'sim-scene-clothing', commerceType: 'clothingUp', prompt: '模特穿上这件印花T恤，街拍风格', results: AI_RESULT_PICTURES.slice(0, 5), stats: { size: '3:4', width: '768', height: '1024', outputFormat: 'png' }, modelChannel: 3, createTime: now - 120 },
    { taskId: 'sim-scene-mannequin-run', commerceType: 'mannequin', prompt: '室内影棚，暖色灯光', runAt: 0, doneAt: 10 * SEED_RUN_MS, results: [AI_RESULT_PICTURES[6]], createTime: now - 130 },
    { taskId: 'sim-scene-clothing-fail', commerceType: 'clothingUp', prompt: '', outcome: 20, results: [], createTime: now - 140 },
    // A 3D model in every format the preview tells apart, and one it cannot show.
    ...['gltf', 'usdz', 'obj', 'stl', 'fbx', 'ply'].map((format, i) => ({
      taskId: `sim-kind-3d-${format}`,
      commerceType: 'image23d',
      results: [AI_RESULT_PICTURES[(i + 3) % AI_RESULT_PICTURES.length]],
      stats: { format, glb: `/sim-assets/model.${format}`, file: `/sim-assets/model.${format}` },
      createTime: now - 150 - i * 10,
    })),
  ];
  // The notified flag comes after the spread, so it is decided here and not by the entry: tasks
  // starting at 0 are still running and have nothing announced yet, while finished and failed ones
  // count as already announced.
  for (const f of special) list.push(seedTask({ ...f, notified: f.runAt === 0 ? false : true }));
  // The shift is added once all groups are in the list, so no entry is missed. The tasks were
  // created in this call, which is why adding in place does not build up over repeated calls.
  for (const t of list) t.createTime += shift;
  // The Map keeps insertion order, which is not time order: the newest task stands fifth. Code
  // that wants newest first has to sort by createTime. Ids must be unique, since a repeated one
  // would silently replace the earlier task.
  return new Map(list.map((t) => [t.taskId, t]));
}

/** Generation tasks of the channel: one to three sub-tasks on platforms 1, 3, 6, 9 and 10. */
export function seedChannelTasks(shift = 0) {
  // Wraps any sequence number onto the eight pictures. Callers add the platform to the image index
  // so platforms start at different pictures: platform 10, image 1 gives 11 % 8 = 3, which is
  // ai-result-04.
  const picture = (seq) => AI_RESULT_PICTURES[seq % AI_RESULT_PICTURES.length];
  // Pictures exist only at process 10; for other states the list is empty while batch_size still
  // tells how many were asked for. Sub-task 8800040, at process 2, therefore has a batch of 4 and
  // no images. Platform 6 carries no size, and platforms 9 and 10 name their model in stats unless
  // the caller supplies its own.
  const sub = (taskId, platform, process, count, extra = {}) => ({
    task_id: taskId,
    micor_name: platform === 0 ? '基础模型' : null,
    size_id: 1,
    size: platform === 6 ? null : '1:1',
    micro_id: null,
    platform,
    process,
    create_time: 1735800000,
    seed: 42,
    images: process === 10 ? Array.from({ length: count }, (_, i) => ({ id: `${taskId}-img${i}`, image: picture(i + platform), index: i, favorite: 0, resultId: `${taskId}-img${i}`, task_id: taskId, create_time: 1735800000 })) : [],
    stats: extra.stats ?? { model: `v${platform}.0`, modelName: platform >= 9 ? (platform === 9 ? '碎花垂直模型' : '我的私有模型') : null, jimengName: null, referenceImage: extra.ref ?? null },
    batch_size: count,
    commerce_type: extra.commerce ?? null,
    second_model_name: extra.second ?? null,
    negative_prompt: null,
  });
  // The parent's state is summed up from its sub-tasks: 10 only when all of them are at 10,
  // otherwise 2. Task 4, with 2, 10 and 20, reads 2, and so does task 6, whose single sub-task is
  // at 1. Platform and model name are taken from the first sub-task, so the order of subs matters.
  // A higher n is one hour older per step.
  const task = (n, prompt, subs, extra = {}) => ({
    task_id: `sim-ch-${n}`,
    prompt,
    micor_name: null,
    cover: null,
    process: subs.every((x) => x.process === 10) ? 10 : 2,
    create_time: 1735800000 - n * 3600,
    finish_time: null,
    seed: null,
    batch_size: 1,
    size: extra.size ?? '1:1',
    size_id: 1,
    platform: subs[0]?.platform ?? 1,
    stats: extra.stats ?? '',
    negative_prompt: null,
    micro_id: null,
    group_id: `sim-group-${n}`,
    second_model_name: subs[0]?.second_model_name ?? null,
    commerce_type: null,
    tasks: subs,
    jsonData: extra.jsonData ?? null,
    employeeId: extra.employeeId ?? 'E100001',
  });
  // The written cases cover what the generated ones lack: several sub-tasks, mixed states, an
  // empty prompt with a template name, and a prompt taken from a trend. Task 2 reads its title and
  // id from the same seeded theme, so the source it shows and the record it opens agree.
  const list = [
    task(1, '春日碎花连衣裙，清新淡雅，浅粉色系', [sub('8800010', 1, 10, 4, { second: 'MJ V6' }), sub('8800011', 3, 10, 2, { second: 'SD XL' })]),
    task(2, '国潮龙纹卫衣印花', [sub('8800020', 3, 10, 1, { second: 'SD XL' })], { size: '3:4', jsonData: { title: themeSource(1).title, theme_title: '国潮复兴', data_id: themeSource(1).trenderId, classify: 51 } }),
    task(3, '', [sub('8800030', 6, 10, 1, { commerce: 'segment', ref: AI_HIT_PICTURES[2] })], { stats: { templateName: '背景移除模板' } }),
    task(4, '水彩花卉图案，适合床品四件套', [sub('8800040', 1, 2, 4), sub('8800041', 9, 10, 1), sub('8800042', 10, 20, 1)]),
    task(5, '几何拼色抱枕', [sub('8800050', 10, 10, 2)], { size: '16:9' }),
    task(6, '复古格纹围巾', [sub('8800060', 3, 1, 1)]),
  ];
  // Twenty more single-sub-task entries for a long list. For n = 7 the platform is 10, the batch
  // is 2 and the sub-task id is 8800070, continuing the ids above without a clash. Multiples of 3
  // get a prompt of spaces only, which is blank but not an empty string.
  for (let n = 7; n <= 26; n++) {
    list.push(task(n, n % 3 === 0 ? '   ' : `第${n}个设计：简约线条${n % 2 ? '插画风格的帆布包图案，配色低饱和，线条流畅' : '图案'}`, [sub(String(8800000 + n * 10), [1, 3, 9, 10][n % 4], 10, 1 + (n % 3))]));
  }
  // Times sit on three levels, task, sub-task and image, and must move together or a picture would
  // appear to come from another day than its task.
  for (const t of list) {
    t.create_time += shift;
    for (const s of t.tasks) {
      s.create_time += shift;
      for (const im of s.images) im.create_time += shift;
    }
  }
  return list;
}

/** The seeded client's AI points: the balance and the employee's share (-1: no cap). */
export const SEED_AI_POINTS = { balance: 1280, availablePoints: 860 };
/** What every other account starts with: no points bought, no share set. */
export const NEW_ACCOUNT_AI_POINTS = { balance: 0, availablePoints: -1 };

/**
 * The code contains an ampersand and the source a space, so both need encoding when placed in a
 * query string; unencoded, the code would end at EV2025.
 */
export const AI_EVENT_CODE = { eventCode: 'EV2025&AI', from: 'app share' };

/** The members of each organisation, as the AI history's member filter lists them. */
export const AI_MEMBERS = {
  P1834567890: [{ id: 'E100001', phone: '13800000000', employeeName: '林小栎' }],
  ORG2024000002: [
    { id: 'E200017', phone: '13800000000', employeeName: '林设计' },
    { id: 'E200018', phone: '13900000001', employeeName: '周一' },
    { id: 'E200019', phone: '13900000002', employeeName: '吴二' },
  ],
};

/**
 * Pairs read by position in caseInfo: title first, then description. The number of rows here is
 * the number of cases in a tool's intro.
 */
const CASE_TEXTS = [
  ['示例一', '保持图案主体，延伸同系列配色'],
  ['示例二', '清新水彩花卉，适合春夏女装的满印面料，保留手绘笔触与留白'],
  ['示例三', '几何线条'],
];
/**
 * The offset n makes tools show different pictures. With n = 6 the sample is ai-result-07 and the
 * three cases use 08, 01 and 02 after wrapping. previewOrigin is a list, because a tool may take
 * several source pictures, while previewEffect is a single path equal to caseImg.
 */
const caseInfo = (slogan, n = 0) => ({
  sampleImg: AI_RESULT_PICTURES[n % AI_RESULT_PICTURES.length],
  sampleText: '效果',
  slogan,
  caseList: CASE_TEXTS.map(([caseTitle, caseDesc], i) => ({
    caseImg: AI_RESULT_PICTURES[(n + i + 1) % AI_RESULT_PICTURES.length],
    caseTitle,
    caseDesc,
    previewOrigin: [AI_HIT_PICTURES[(n + i) % AI_HIT_PICTURES.length]],
    previewEffect: AI_RESULT_PICTURES[(n + i + 1) % AI_RESULT_PICTURES.length],
  })),
});

/**
 * The order of keys carries meaning: toolCaseOf uses a key's position as its picture offset, and
 * seedToolCases takes the first twelve. Insert a new tool in the middle and the later ones change
 * pictures, and one drops out of the catalogue.
 */
const SLOGANS = {
  variation: '一键改款，多种风格随心选',
  extend: '系列延伸，同风格多款一次生成',
  mix: '多图融合，创意元素自由组合',
  product_fission: '商品裂变，一张商品图生成多款同系列',
  blend: '两图融合，生成全新款式',
  multi_background: '多图背景，一组商品图统一换上新场景',
  clothingUp: 'AI试衣，上传服装即得上身效果',
  mannequin: '模特场景图，服装穿在模特身上拍出大片',
  imgUse: '图案应用到产品，效果立现',
  color_transfer: '配色迁移，参考图的配色一键换到你的图案',
  background: '更换背景，商品图秒变场景图',
  comFangle: '配辅生款，配件辅料一键搭配',
  color_extract: '提取配色，读出图中的主色与色卡',
  zorv_ip: 'IP授权形象，一键生成联名款',
};

/** The intro of any tool: the catalogue's own, else one written for the key. */
export function toolCaseOf(key) {
  const keys = Object.keys(SLOGANS);
  // An unknown key gives -1 from indexOf, which is raised to 0, so it shows the same pictures as
  // variation but with the general slogan. The key mix gives 2.
  const n = Math.max(0, keys.indexOf(key));
  return caseInfo(SLOGANS[key] ?? 'AI一键生成，效果立现', n);
}

/**
 * Leaves out the last two keys, color_extract and zorv_ip; their intros can still be had through
 * toolCaseOf.
 */
export function seedToolCases() {
  return Object.fromEntries(Object.keys(SLOGANS).slice(0, 12).map((key) => [key, toolCaseOf(key)]));
}

/**
 * Values are JSON text, so a reader parses the entry it needs. The menus deliberately differ in
 * shape: tab id 1 occurs twice, android_min_version appears as a number, as text or not at all,
 * show_pointer is once the string 'true', one tool has no order, and some have visible 0. Tidying
 * these up would remove the cases a client has to cope with.
 */
export function seedAiDictionary() {
  return {
    ai_tabbar_order: JSON.stringify({
      tabs: [
        { id: 0, name: '生成任务', show_pointer: true, android_min_version: 0 },
        { id: 1, name: 'AI设计', show_pointer: true, android_min_version: '1' },
        { id: 3, name: '电商智能体', show_pointer: false },
        { id: 5, name: '未来功能', show_pointer: true },
        { id: 7, name: '历史记录', show_pointer: false },
        { id: 2, name: '场景模型', show_pointer: 'true' },
        { id: 8, name: 'AI稿件', show_pointer: true, android_min_version: 99999 },
        { id: 1, name: '产品策划', show_pointer: true },
      ],
    }),
    ai_tools_menu: JSON.stringify({
      commerceTypes: [],
      tools: [
        { name: '格式转换', icon: 'qiehuan', visible: 1, order: 3 },
        { name: '背景移除', icon: 'koutu', visible: 1, order: 1 },
        { name: '无损放大', icon: 'wusunfangda', visible: 1 },
        { name: '涂抹编辑', icon: 'huabida', visible: 1, order: 2 },
        { name: '超级放大', icon: 'chaojifangda', visible: 1, order: 4 },
        { name: '画质增强', icon: 'huazhizengqiang', visible: 1, order: 5 },
        { name: '提取线稿', icon: 'tiquxiangao', visible: 1, order: 6 },
        { name: '转3D模型', icon: 'a_3ddayang', visible: 1, order: 7 },
        { name: '图转视频', icon: 'tuzhuanshipin', visible: 1, order: 8 },
        { name: '元素拆分', icon: 'chaifentuceng', visible: 0, order: 9 },
      ],
    }),
    optimize_write_prompt: JSON.stringify([
      { name: '图案应用', optimize: 1, write: 0 },
      { name: '系列延伸', optimize: 1, write: 1 },
      { name: '自定义改款', optimize: 1, write: 1 },
      { name: '配辅生款', optimize: 1, write: 0 },
      { name: 'IP应用', optimize: 1, write: 1 },
      { name: '线稿渲染', optimize: 1, write: 0 },
    ]),
    ai_picture_swiper_tools_menu: JSON.stringify({
      tool: [
        { name: '背景移除', icon: 'koutu', visible: 1, android_min_version: 1, order: 1 },
        { name: '无损放大', icon: 'wusunfangda', visible: 1, android_min_version: 1, order: 2 },
      ],
    }),
    model_options: JSON.stringify([
      { value: '1', index: 6, label: '通道一', amountSpecies: 1, limit: [0, 1, 3, 4], amount: 2, subName: '版本', subModels: [{ value: 'v6', label: 'V6', default: 1 }] },
      { value: '2', index: 5, label: '通道二', amountSpecies: 0, limit: [0, 2], amount: 5 },
      { value: '3', index: 4, label: '通道三', amountSpecies: 0, limit: [0], amount: 6 },
      { value: '5', index: 4, label: '通道五', amountSpecies: 0, limit: [0], amount: 8, minClientVersions: { app_android: '9.9.9' } },
      { value: '9', index: 2, label: '垂直模型', amountSpecies: 0, limit: [0], amount: 4 },
      { value: '10', index: 1, label: '私有模型', amountSpecies: 0, limit: [0], amount: 4 },
    ]),
    ai_variations_menu: JSON.stringify({
      commerceTypes: ['gpt-4o-image_variation', 'gemini-2.5-flash-image_variation', 'gpt-4o-image_extend', 'mix', 'blend', 'product_fission', 'user_product', 'zorv_vexa', 'zorv_ip'],
      tools: [
        { name: '自定义改款', icon: 'a_zidingyigaikuanfuben', visible: 1 },
        { name: '系列延伸', icon: 'a_xilieyanshenfuben', visible: 1 },
        { name: '多图融合', icon: 'a_duoturonghefuben', visible: 1 },
        { name: '融合创款', icon: 'a_ronghechuangkuanfuben', visible: 1 },
        { name: '自由仿款', icon: 'a_ziyoufangkuanfuben', visible: 1 },
        { name: '配辅生款', icon: 'peifushengkuan', visible: 1 },
        { name: '图案应用', icon: 'tuanyingyong', visible: 1 },
        { name: 'IP应用', icon: 'IPyingyong', visible: 1 },
        // The variations pager opens these eight; the repeat tools sit in the tools menu.
        { name: '隐藏工具', icon: 'AIgongju', visible: 0 },
      ],
    }),
    ai_design_implement_services: JSON.stringify(['3D打印', '打版打样', '面料开发', '量产对接']),
    ai_gpt_tool_channel: JSON.stringify([
      { name: '通道A', id: 3, basePoints: 5, tips: '画质均衡', matchKeys: ['variation', 'extend', 'mix'], subParams: [{ title: '尺寸', key: 'size', value: [{ label: '1:1', value: '1024x1024', matchKeys: ['variation'], addedPoints: 0 }, { label: '3:4', value: '768x1024', matchKeys: ['variation'], addedPoints: 2 }] }] },
      { name: '通道B', id: 4, basePoints: 8, tips: '细节丰富', matchKeys: ['variation'], subParams: [] },
    ]),
    ai_tool_scene_model: JSON.stringify({
      menus: [
        { name: 'AI试衣', icon: 'AIshiyi', visible: 1, router: 'main/ai/clothingScene?tabbarIndex=0', commerceType: 'clothingUp' },
        { name: '模特场景图', icon: 'moteyuchangjingtu', visible: 1, router: 'main/ai/clothingScene?tabbarIndex=1', commerceType: 'mannequin' },
      ],
    }),
  };
}

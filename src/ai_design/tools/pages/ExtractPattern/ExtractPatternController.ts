/*
 * Holds the choices of the pattern extraction form and turns them into one of two requests. Tiled
 * mode sends the prompt and size as a tool-set task at a fixed price; the shape and transparent
 * modes send a picture and an upscale factor, priced by quality. After a task is accepted,
 * submit() opens the result page with what that page needs to repeat the same request.
 */
import type { JsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { ModelChannelSubParam } from '../../../forms/ModelChannels';
import type { ExtractPatternResultArgs, ToolPictureArgs } from '../../../routes';
import { PromptTextController } from '../../../prompts/PromptTextController';
import { AiToolsApi } from '../../api/AiToolsApi';
import { PictureFormController } from '../PictureFormController';
import { cutToChars } from '@/ui_kit/inputs/charCount';

export const DEFAULT_EXTRACT_PROMPT =
  '保持图案的形状、线条、细节、颜色、配色关系与装饰元素 完全不变。 去除所有与产品本体相关的内容，包括： 立体结构、器型轮廓、厚度、透视、阴影、高光、反光、边框、金属装饰等。 仅保留纯平面的图案内容，并将其输出为平铺式图案。 要求图案轮廓清晰、边缘干净、无拉伸、无变形、无缺失。';
const MAX_PROMPT = 800;
export const EXTRACT_HISTORY = { commerceType: ['gpt-4o-image_extract_pattern'], processes: [2, 10] };
export const MODE_GROUP = ModelChannelSubParam.fromJson({
  title: '提取模式',
  key: 'extractType',
  value: [
    { label: '平铺提取', value: '1' },
    { label: '形状提取', value: '2' },
    { label: '透明底提取', value: '3' },
  ],
});
export const SIZES = ['自动', '1:1', '2:3', '3:2'] as const;
/**
 * The form stores a position in this list, and both the upscale factor and the price are read from
 * it, so the three values of an entry belong together.
 */
export const QUALITIES = [
  { label: '标清', upscale: 1, points: 3 },
  { label: '2K（高清）', upscale: 2, points: 4 },
  { label: '4K（超清）', upscale: 4, points: 5 },
] as const;
const TILED_POINTS = 5;

/** "/main/ai/extractPatternGenerate": tiled extraction with a prompt, or shape and transparent-ground extraction at a quality. */
export class ExtractPatternController extends PictureFormController {
  /** The prompt box's text; the box limits it and writes what its assists produce. */
  readonly _promptBox = new PromptTextController(DEFAULT_EXTRACT_PROMPT);
  mode = '1';
  sizeIndex = 0;
  qualityIndex = 0;
  readonly _api: AiToolsApi;

  constructor(args: ToolPictureArgs | undefined, api = new AiToolsApi()) {
    super(args?.imageUrl);
    this._api = api;
  }

  get tiled(): boolean {
    return this.mode === '1';
  }

  /** 0 tiled, 1 shape, 2 transparent ground. */
  get extractionType(): number {
    // The request's number is one below the mode's: '2' gives 1 and '3' gives 2. Zero marks the
    // tiled way, which submit() uses to choose the request.
    return this.mode === '2' ? 1 : this.mode === '3' ? 2 : 0;
  }

  get points(): number {
    // A quality picked earlier is kept while tiled mode is on but does not affect the price: with
    // the 4K entry chosen, tiled costs TILED_POINTS, and shape costs that entry's 5.
    return this.tiled ? TILED_POINTS : QUALITIES[this.qualityIndex].points;
  }

  get prompt(): string {
    return this._promptBox.text;
  }

  setPrompt(v: string): void {
    // Cuts by characters before the box gets the text. A blank text is accepted here; the default
    // replaces it only on submit.
    this._promptBox.setText(cutToChars(v, MAX_PROMPT));
  }

  setMode(v: string): void {
    this.mode = v;
  }

  setSize(i: number): void {
    this.sizeIndex = i;
  }

  setQuality(i: number): void {
    this.qualityIndex = i;
  }

  async submit(): Promise<void> {
    // The choices are read before the request starts, so changing the form while it is under way
    // cannot make the result page differ from what was sent.
    const type = this.extractionType;
    const size = SIZES[this.sizeIndex];
    const prompt = this.prompt.trim();
    const q = QUALITIES[this.qualityIndex];
    // Used by tiled mode only. The same object goes into the request and on to the result page,
    // which sends it again for a new drawing.
    const extraParams: JsonObject = {
      prompt: prompt || DEFAULT_EXTRACT_PROMPT,
      toolName: 'extract_pattern',
      size,
      toolType: 10,
      modelChannel: 1,
      batchSize: '1',
      channelName: '提取图案',
      remark: '工具集4o提取图案',
    };
    await this.submitTask(
      (picture) => (type !== 0 ? this._api.createPatternExtractionTask(String(type), picture, q.upscale) : this._api.createToolSetTask({ picture, toolName: 'extract_pattern', extraParams })),
      // The tiled mode's tool-set request answers nothing when no answer came; that too is 任务创建失败.
      { status: '创建任务中...', failText: '任务创建失败', ...(type === 0 ? { noAnswerText: '任务创建失败' } : {}) },
      ({ taskId, picture: imageUrl }) => {
        // The two argument shapes matter to the result page: with type 1 or 2 it repeats from
        // upscale, with type 0 it needs extraParams.
        const args: ExtractPatternResultArgs =
          type !== 0 ? { taskId, imageUrl, upscale: q.upscale, points: q.points, extractionType: type, prompt, size } : { taskId, imageUrl, points: TILED_POINTS, extractionType: 0, extraParams };
        return navigator.openRoute(RouteNames.aiExtractPatternResult, args);
      },
    );
  }
}

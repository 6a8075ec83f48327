import { AppController } from '@/app/controller/AppController';
import type { JsonObject } from '@/app/json/JsonReader';
import type { ArtworkTag } from '@/demand_hall';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import type { CategoryNode } from '@/app/trees/CategoryNode';
import type { ComprehensiveCreationModel } from '../records/ComprehensiveCreationModel';

/** The registry tag both publishing steps find the form under. */
export const WORKS_FORM_TAG = 'worksSourceParamsForm';

/**
 * Everything the designer enters over the two publishing steps. The first
 * step makes it and owns it; the second finds it and writes its own part.
 */
export class WorksSourceParamsForm extends AppController {
  record: ComprehensiveCreationModel | null = null;
  id: string | undefined = undefined;
  /** "0" is the works hall. */
  creationRoomId = '';
  isCompositeEntry = false;
  isUpdate = false;
  roomName = '';
  price: string | undefined = undefined;
  scenesList: JsonObject[] | undefined = undefined;
  scenePictures: AttachmentFile[] = [];
  mainPicture: AttachmentFile | null = null;
  mainObj: JsonObject | null = null;
  coverPicture: AttachmentFile | null = null;
  /** The cover is the stored one or one the designer chose, not just the first picture. */
  coverChosen = false;
  coverObj: JsonObject | null = null;
  sourceObj: JsonObject | null = null;
  sourceFile: AttachmentFile | null = null;
  /** 1 PSD, 2 AI, 3 其他. */
  sourceFormat: number | undefined = undefined;
  sourceFormatText = '';
  /** 1 to 5. */
  dpi: number | undefined = undefined;
  dpiText = '';
  sourceSize: string | undefined = undefined;
  /** 1 RGB, 2 CMYK. */
  sourceColorType: number | undefined = 1;
  colorText = 'RGB';
  name: string | undefined = undefined;
  completeTimeText: string | undefined = undefined;
  introduction: string | undefined = undefined;
  market: number | undefined = undefined;
  marketText: string | undefined = undefined;
  marketArea: string | undefined = undefined;
  artIndustry: string | undefined = undefined;
  industryText: string | undefined = undefined;
  industries: CategoryNode[] = [];
  artServer: string | undefined = undefined;
  styleList: JsonObject[] | undefined = undefined;
  styleText: string | undefined = undefined;
  styleTags: ArtworkTag[] = [];
  materialList: JsonObject[] | undefined = undefined;
  materialText: string | undefined = undefined;
  materialTags: ArtworkTag[] = [];
  certificateList: JsonObject[] = [];
  certificatePictures: AttachmentFile[][] = [];
  certificateKinds: number[] = [];
  /** Closes the first step after a publication (set by that step). */
  _closeFirstStep: (() => void) | undefined = undefined;

  /** Writes fields of either step; the form is the one place both steps keep their values. */
  assign(values: Partial<Omit<WorksSourceParamsForm, keyof AppController | 'assign'>>): void {
    Object.assign(this, values);
  }
}

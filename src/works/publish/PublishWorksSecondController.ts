/*
 * Holds the second publishing step's values, checks them, uploads the files and posts the work.
 * The values start either from what an earlier visit saved in the shared form or, when the form
 * carries a record, from that record once the industry tree and the service types are read.
 * Pickers hand their choice to setters that keep a value and its display text together. `submit`
 * runs in a fixed order: check, save into the form, upload, build the body from the form, post,
 * then close both steps.
 */
import dayjs from 'dayjs';
import { failureNotice } from '@/app/http/callApi';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { idForRequest, type JsonObject } from '@/app/json/JsonReader';
import { AccountApi } from '@/app/services/AccountApi';
import { loadWorksLibraryKit, showIndustryTypePicker, type ArtworkTag } from '@/demand_hall';
import { clearSourcesFolder, openCoverPicker, uploadAttachments, type UploadResultRecord } from '@/media';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { showServiceTypeSheet } from '@/ui_kit/option_sheets/ServiceTypeSheet';
import { showDatePickerSheetPanel } from '@/ui_kit/pickers/DatePickerSheet';
import { alreadySent } from '@/app/nav/sentOutcome';
import { Toast } from '@/app/toast/Toast';
import { creationDayBounds, formatPlatformTime } from '@/app/utils/PlatformTime';
import type { CategoryNode } from '@/app/trees/CategoryNode';
import { WorksManageApi } from '../api/WorksManageApi';
import { insertAllEntries, nodeText } from '../components/categoryTrees';
import type { PageHost } from '../components/PageHost';
import { ServiceDictionary } from '../components/ServiceDictionary';
import { creationMarketText, type ComprehensiveCreationModel } from '../records/ComprehensiveCreationModel';
import { showWorksRoomMarketPicker } from '../rooms/RoomSheets';
import { networkItem } from './PublishWorksController';
import { buildPublishBody } from './publishBody';
import type { WorksSourceParamsForm } from './WorksSourceParamsForm';
import { showWorksPublishAgreement } from './WorksPublishAgreementSheet';
import { charCount, cutToChars } from '@/ui_kit/inputs/charCount';
import { answerTaken } from '../components/answerTaken';

export const TITLE_LIMIT = 30;
export const DESCRIPTION_LIMIT = 500;
/** Works of this service type need no product material. */
export const NO_MATERIAL_SERVICE_TYPE = 2658;

export interface CertificateRow {
  /**
   * Identifies the row while others are added or removed; `changeCertificate` and
   * `removeCertificate` look it up by this, as an index would shift.
   */
  key: string;
  /** 0 while no kind was chosen. */
  kind: number;
  /**
   * Position matters: the first picture is sent as the main image, the second as the side image.
   */
  pictures: AttachmentFile[];
}

/** A failed upload, named by its file, stops the submission. */
export class UploadStopped extends Error {
  /**
   * Shown to the user in the toast of `submitWorks`, which tells this error from others by its
   * class.
   */
  constructor(readonly fileName: string) {
    super(`upload of ${fileName} failed`);
  }
}

export interface PublishSecondStepDeps {
  api: Pick<WorksManageApi, 'publishCreation'>;
  /** Uploads files in order; full addresses; raises `UploadStopped` for the first failing file. */
  upload: (files: readonly AttachmentFile[]) => Promise<JsonObject[]>;
  /**
   * Null stands for a tree that did not come; the fill from a record then stops before it changes
   * a field.
   */
  loadIndustries: () => Promise<CategoryNode[] | null>;
  loadServiceTypes: () => Promise<CategoryNode[]>;
}

/**
 * The uploader gets fresh objects, so the form's own entries are not handed to it. `fileId` is not
 * carried over; for an edited work `_certificateEntries` puts the stored ids back.
 */
const toUploadFile = (f: AttachmentFile) => new AttachmentFile({ fileName: f.fileName, filePath: f.filePath, fileSize: f.fileSize ?? 0, fileType: f.fileType ?? '', isNetWork: f.isNetWork });

/** Uploads through the object store; the first failure stops the rest. */
export async function uploadAttachmentFiles(files: readonly AttachmentFile[]): Promise<JsonObject[]> {
  // An empty list is a normal case, such as a work with a single picture and so no scenes; it is
  // answered without calling the uploader.
  if (files.length === 0) return [];
  const { records, failures } = await uploadAttachments(() => {}, files.map(toUploadFile), () => {}, { absoluteUrl: true });
  // The uploader reports failures as a list, so they are turned into an exception here to break
  // off the whole submission. A file without a name is named by its path.
  if (failures.length > 0) throw new UploadStopped(failures[0].file.fileName || failures[0].file.filePath);
  return records.map((r: UploadResultRecord) => ({ name: r.name, fileName: r.fileName, fileUrl: r.fileUrl, fileSize: r.fileSize, fileFormat: r.fileFormat }));
}

function loadIndustries(): Promise<CategoryNode[] | null> {
  // Turns the two callbacks into one promise. A failed call and an answer with a code other than 1
  // both resolve to null, so the caller has a single case to handle.
  return new Promise((resolve) => {
    void AccountApi.fetchIndustryDictionary(
      () => resolve(null),
      (r) => resolve(r.code === 1 ? r.data : null),
    );
  });
}

const defaultDeps = (): PublishSecondStepDeps => ({ api: new WorksManageApi(), upload: uploadAttachmentFiles, loadIndustries, loadServiceTypes: () => ServiceDictionary.load() });

/**
 * Counts for the whole module, not per controller, so keys do not repeat between visits: rows
 * `cert1` and `cert2` come back from the form as `cert3` and `cert4`.
 */
let rowSeq = 0;
const newRow = (kind = 0, pictures: AttachmentFile[] = []): CertificateRow => ({ key: `cert${++rowSeq}`, kind, pictures });

/**
 * The second publishing step: title, date, description, market, industry,
 * service type, tags and certificates; uploads every file and posts the
 * work. Back saves the step's values into the form for the next visit.
 */
export class PublishWorksSecondController extends AppController {
  title = '';
  /**
   * Only reopens the date picker at the chosen day; `dateText` is what gets checked and saved.
   */
  chosenDate: Date | null = null;
  dateText = '';
  description = '';
  /**
   * 0 means no market was chosen yet.
   */
  market = 0;
  marketText = '';
  industries: CategoryNode[] = [];
  industryText = '';
  allIndustries: CategoryNode[] = [];
  serviceTypes: CategoryNode[] = [];
  serviceText = '';
  styleTags: ArtworkTag[] = [];
  styleText = '';
  materialTags: ArtworkTag[] = [];
  materialText = '';
  /**
   * Worked out anew whenever service types are chosen or read from a record. `firstProblem` does
   * not rely on it but tests the service type itself.
   */
  materialRequired = true;
  certificates: CertificateRow[] = [];
  /**
   * Starts ticked with each new controller, as `saveToForm` does not keep it.
   */
  agreed = true;

  constructor(
    readonly form: WorksSourceParamsForm,
    private readonly _host: PageHost,
    private readonly _closeFirstStep: () => void,
    private readonly _deps: PublishSecondStepDeps = defaultDeps(),
  ) {
    super();
  }

  override onInit(): void {
    // The two sources exclude each other: with a record in the form, `onReady` fills the step from
    // that record instead.
    if (!this.form.record) this.restoreFromForm();
  }

  override onReady(): void {
    // This way waits for two reads, the industry tree and then the service types, so the fields
    // fill in some time after the start.
    if (this.form.record) void this.loadIndustriesThenFill();
  }

  /**
   * Asked after an await, before state is changed or a sheet is opened, because the page may have
   * been left meanwhile.
   */
  private _live(): boolean {
    return !this.isClosed && this._host.isOpen();
  }

  get titleCount(): number {
    return charCount(this.title);
  }

  get descriptionCount(): number {
    return charCount(this.description);
  }

  restoreFromForm(): void {
    // Lists are copied, so edits on this page reach the form only through `saveToForm`.
    const f = this.form;
    this.title = f.name ?? '';
    if (f.completeTimeText?.includes('-')) {
      // `saveToForm` writes the time as `YYYY-MM-DD 23:59:59`; the "T" turns it into ISO form,
      // which is read as local time, so the same day comes out again. A text without "-" is passed
      // over.
      const d = dayjs(f.completeTimeText.replace(' ', 'T'));
      if (d.isValid()) {
        this.chosenDate = d.toDate();
        this.dateText = d.format('YYYY-MM-DD');
      }
    }
    this.description = f.introduction ?? '';
    this.marketText = f.marketText ?? '';
    this.market = f.market ?? 0;
    this.industryText = f.industryText ?? '';
    this.industries = [...f.industries];
    this.styleTags = [...f.styleTags];
    this.styleText = f.styleText ?? '';
    this.materialTags = [...f.materialTags];
    this.materialText = f.materialText ?? '';
    // Pictures and kinds are parallel lists written together by `saveToForm` and paired by index.
    // A missing kind becomes 0, not chosen.
    this.certificates = f.certificatePictures.map((pictures, i) => newRow(f.certificateKinds[i] ?? 0, [...pictures]));
  }

  async loadIndustriesThenFill(): Promise<void> {
    const record = this.form.record;
    if (!record) return;
    const tree = await this._deps.loadIndustries();
    // Nothing is filled without the tree, since the rest of the fill comes after this line.
    if (!this._live() || tree === null) return;
    this.acceptIndustries(tree, record.artIndustry ?? '');
    await this.fillSecondStepFromCreation(record);
  }

  /** Marks the stored industry in the tree and puts every group's "全部" entry first. */
  acceptIndustries(tree: CategoryNode[], artIndustry: string): void {
    const chosen: CategoryNode[] = [];
    for (const root of tree) {
      for (const group of root.children) {
        // The stored industry may be a group or one of its children, so both levels are compared;
        // the root is not.
        for (const n of [group, ...group.children]) {
          const hit = n.idPath === artIndustry;
          // Misses are set to 0 as well, which clears a mark left in the tree by an earlier
          // choice.
          n.setMark(hit ? 1 : 0);
          if (hit) chosen.push(n);
        }
      }
      // Comes after the marking loop of this root, so the added entries are not compared with the
      // stored path.
      insertAllEntries(root.children, String(root.id));
    }
    this.allIndustries = tree;
    this.industries = chosen;
    this.industryText = chosen.map((n) => n.title).join(',');
  }

  async fillSecondStepFromCreation(record: ComprehensiveCreationModel): Promise<void> {
    this.title = record.name ?? '';
    const completed = Number(record.completeTime ?? '');
    // The blank test is needed because `Number('')` is 0, a finite number, and a work without a
    // date would otherwise get the first day of 1970.
    if ((record.completeTime ?? '').trim() !== '' && Number.isFinite(completed)) {
      // The day as the platform counts it (China time), whatever the phone's zone.
      this.dateText = formatPlatformTime(completed, 'yyyy-MM-dd');
      // Builds local midnight from the day's parts, so the picker shows the same day in any zone;
      // parsing the text directly would read it as UTC and could land on the day before. Months
      // count from 0, so "05" becomes 4.
      const [y, m, d] = this.dateText.split('-').map(Number);
      this.chosenDate = new Date(y, m - 1, d);
    }
    this.description = record.introduction ?? '';
    this.marketText = creationMarketText(record);
    this.market = record.market ?? 0;
    this.styleTags = (record.styleList ?? []).map((s) => ({ tagId: s.tagId ?? '', name: s.name ?? '' }));
    this.styleText = this.styleTags.map((t) => t.name).join(',');
    this.materialTags = (record.materialList ?? []).map((s) => ({ tagId: s.tagId ?? '', name: s.name ?? '' }));
    this.materialText = this.materialTags.map((t) => t.name).join(',');
    // Takes the main image first and then the first side image, the order in which the upload
    // results are read again later. A certificate with neither gives no row.
    this.certificates = (record.certificateList ?? []).flatMap((c) => {
      const pictures = [c.mainImgObj, c.sideImgObjList?.[0]].filter((p) => p !== undefined).map(networkItem);
      return pictures.length > 0 ? [newRow(c.type ?? 0, pictures)] : [];
    });
    // "12/34" is type 34 in group 12; "12" alone is the whole group. An empty value splits into
    // one empty part and goes the way of a whole group.
    const parts = (record.artServer ?? '').split('/');
    // Emptied before the wait, so until the dictionary comes no type counts as chosen and
    // `firstProblem` asks for one.
    this.serviceTypes = [];
    const types = await this._deps.loadServiceTypes();
    if (this._live()) this.chooseStoredServiceType(types, parts);
  }

  chooseStoredServiceType(types: readonly CategoryNode[], parts: string[]): void {
    const chosen: CategoryNode[] = [];
    if (parts.length < 2) {
      // A part that is no number parses to NaN, which equals no id, so nothing is chosen and
      // `serviceText` stays as it was. For a known group its "all" entry is marked, while the text
      // shown is the group's title.
      const type = types.find((t) => t.id === Number.parseInt(parts[0], 10));
      const all = type?.children.find((c) => c.isAllEntry);
      if (type) this.serviceText = type.title;
      if (all) {
        all.setMark(1);
        chosen.push(all);
      }
    } else {
      // Only the child's id is looked for, through all groups; the group's part is not compared.
      const id = Number.parseInt(parts[1], 10);
      for (const t of types)
        for (const c of t.children)
          if (c.id === id) {
            this.serviceText = c.title;
            c.setMark(1);
            chosen.push(c);
          }
    }
    this.serviceTypes = chosen;
    // With nothing chosen the parent is undefined, which differs from the exempt type, so material
    // counts as required.
    this.materialRequired = chosen[0]?.parentId !== NO_MATERIAL_SERVICE_TYPE;
  }

  setTitle(v: string): void {
    this.title = cutToChars(v, TITLE_LIMIT);
  }

  setDescription(v: string): void {
    this.description = cutToChars(v, DESCRIPTION_LIMIT);
  }

  pickDate(): void {
    void showDatePickerSheetPanel({ title: '创作时间', ...creationDayBounds(this.chosenDate ?? undefined), onConfirm: (d) => this.setDate(d) });
  }

  setDate(d: Date): void {
    this.chosenDate = d;
    this.dateText = dayjs(d).format('YYYY-MM-DD');
  }

  pickMarket(): void {
    // No market is passed as undefined, not as 0.
    void showWorksRoomMarketPicker({ value: this.market || undefined, onSave: (value, label) => this.setMarket(value, label) });
  }

  setMarket(value: number, label: string): void {
    this.market = value;
    this.marketText = label;
  }

  pickIndustry(): void {
    void showIndustryTypePicker({ selected: this.industries, maxCount: 1, onConfirm: (chosen) => this.setIndustries(chosen) });
  }

  setIndustries(chosen: CategoryNode[]): void {
    this.industries = chosen;
    // "全部" does not say which group it stands for, so the alias is shown for such an entry.
    // Looking at the first entry is enough, as the picker allows one choice.
    const useAlias = chosen[0]?.title === '全部';
    this.industryText = chosen.map((n) => (useAlias ? n.alias : n.title)).join(',');
  }

  async pickServiceType(): Promise<void> {
    const groups = await this._deps.loadServiceTypes();
    if (!this._live()) return;
    // The sheet opens at the group of the type already chosen, or with group id 0 when there is
    // none.
    void showServiceTypeSheet({ title: '作品类型', groups, selected: this.serviceTypes, groupId: this.serviceTypes[0]?.parentId ?? 0, maxCount: 1, onSave: (chosen) => this.onServiceTypesChosen(chosen) });
  }

  onServiceTypesChosen(list: CategoryNode[]): void {
    console.log('作品类型------>', list.map((n) => `${n.parentId}/${n.id}`).join(','));
    this.serviceTypes = list;
    this.serviceText = list.map(nodeText).join(',');
    this.materialRequired = list[0]?.parentId !== NO_MATERIAL_SERVICE_TYPE;
  }

  async pickStyles(): Promise<void> {
    const kit = await loadWorksLibraryKit();
    void kit.showStyleTagEditor(this.styleTags, (tags) => this.setStyles(tags));
  }

  setStyles(tags: ArtworkTag[]): void {
    this.styleTags = tags;
    this.styleText = tags.map((t) => t.name).join(',');
  }

  async pickMaterials(): Promise<void> {
    const kit = await loadWorksLibraryKit();
    void kit.showMaterialTagEditor(this.materialTags, (tags) => this.setMaterials(tags));
  }

  setMaterials(tags: ArtworkTag[]): void {
    this.materialTags = tags;
    this.materialText = tags.map((t) => t.name).join(',');
  }

  addCertificate(): void {
    this.certificates = [...this.certificates, newRow()];
  }

  removeCertificate(key: string): void {
    this.certificates = this.certificates.filter((r) => r.key !== key);
  }

  /** What the editor reported: its pictures, and its kind once one was tapped. */
  changeCertificate(key: string, kind: number, pictures: AttachmentFile[]): void {
    // The editor reports kind 0 until one was tapped, and that must not wipe a known kind: a row
    // of kind 2 that reports 0 with a new picture stays 2.
    this.certificates = this.certificates.map((r) => (r.key === key ? { ...r, kind: kind > 0 ? kind : r.kind, pictures } : r));
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  openAgreement(): void {
    void showWorksPublishAgreement();
  }

  /** "更换封面": one of the main picture and the cover. */
  async changeCover(): Promise<void> {
    const { mainPicture, coverPicture } = this.form;
    const pictures = [mainPicture, coverPicture].filter((p): p is AttachmentFile => p !== null);
    // The cover is the main picture unless another was chosen, so both entries often have the same
    // path; the picker then gets it once.
    const distinct = pictures.filter((p, i) => pictures.findIndex((q) => q.filePath === p.filePath) === i);
    if (distinct.length === 0) return;
    const cover = await openCoverPicker({ pictureWork: distinct, cover: coverPicture ?? undefined });
    if (!cover || !this._live()) return;
    console.log('--更换后的封面----' + cover.filePath);
    // `coverChosen` keeps this cover when the user goes back and passes the first step again;
    // without it `goToSecondStep` would put the first picture in its place.
    this.form.assign({ coverPicture: cover, coverChosen: true });
  }

  /** The first failed check, in the form's order. */
  get firstProblem(): string | null {
    if (this.title.trim() === '') return '请填写作品标题';
    if (this.dateText.trim() === '') return '请选择创作时间';
    if (this.description.trim() === '') return '请填写创意来源/说明';
    if (this.marketText.trim() === '') return '请选择销售市场';
    if (this.industries.length === 0) return '请选择作品行业';
    if (this.serviceTypes.length === 0) return '请选择作品类型';
    if (this.styleTags.length === 0) return '请选择设计风格';
    if (this.materialText.trim() === '' && this.serviceTypes[0]?.parentId !== NO_MATERIAL_SERVICE_TYPE) return '请选择产品材质';
    // Certificates are optional, so no rows at all passes. Once there are rows, the missing kind
    // is tested before duplicates; otherwise two untouched rows, both of kind 0, would be reported
    // as the same kind.
    if (this.certificates.length > 0) {
      if (this.certificates.some((r) => r.kind === 0)) return '请选择证书类型';
      const kinds = this.certificates.map((r) => r.kind);
      if (new Set(kinds).size !== kinds.length) return '不能选择相同类型的证书';
      if (this.certificates.some((r) => r.pictures.length === 0)) return '请选择证书';
    }
    if (!this.agreed) return '请勾选同意协议';
    return null;
  }

  saveToForm(): void {
    // Written in the form `chooseStoredServiceType` reads: type 34 of group 12 gives "12/34", the
    // group's "all" entry gives "12".
    const first = this.serviceTypes[0];
    const f = this.form;
    // Date, industry and service type are left out of the assignment when blank, not written as
    // empty values. The lists are copied, so later edits here do not change what was saved.
    f.assign({
      name: this.title,
      ...(this.dateText.trim() !== '' ? { completeTimeText: `${this.dateText} 23:59:59` } : {}),
      introduction: this.description,
      market: this.market,
      marketText: this.marketText,
      ...(this.industries[0] ? { artIndustry: this.industries[0].idPath ?? undefined } : {}),
      industries: [...this.industries],
      industryText: this.industryText,
      ...(first ? { artServer: first.isAllEntry ? String(first.parentId) : `${first.parentId}/${first.id}` } : {}),
      styleList: this.styleTags.map((t) => ({ tagId: t.tagId, name: t.name })),
      styleTags: [...this.styleTags],
      styleText: this.styleText,
      materialList: this.materialTags.map((t) => ({ tagId: t.tagId, name: t.name })),
      materialTags: [...this.materialTags],
      materialText: this.materialText,
      certificatePictures: this.certificates.map((r) => [...r.pictures]),
      certificateKinds: this.certificates.map((r) => r.kind),
    });
  }

  /** "保存并提交"; its promise keeps the button from a second tap until the work is posted or refused. */
  async submit(): Promise<void> {
    const problem = this.firstProblem;
    if (problem) {
      Toast.showToast(problem);
      return;
    }
    // Has to come first: the request body is built from the form, not from this controller's
    // fields.
    this.saveToForm();
    await this.submitWorks();
  }

  async submitWorks(): Promise<void> {
    const f = this.form;
    const { upload } = this._deps;
    // This flow's work went through while its step was gone: it is not published twice.
    const sent = alreadySent(this.nav);
    if (sent !== undefined) {
      Toast.showToast(sent);
      return;
    }
    const spinner = Toast.showLoading('上传中，请稍后...', false);
    // Declared outside the `try` because the steps after a successful post still read it.
    let answer;
    try {
      // Scenes, main picture, cover and source go up one after another, so the first failure keeps
      // the later ones from starting.
      const scenes = await upload(f.scenePictures);
      const main = f.mainPicture ? (await upload([f.mainPicture]))[0] : null;
      const cover = f.coverPicture ? (await upload([f.coverPicture]))[0] : null;
      const source = f.sourceFile ? (await upload([f.sourceFile]))[0] : null;
      // The rows upload side by side, yet `Promise.all` returns the results in row order, and
      // `_certificateEntries` pairs them by index.
      const certificates = await Promise.all(this.certificates.map((r) => upload(r.pictures)));
      // Where no file was given, `??` keeps the object the form already holds. The assignment must
      // precede `buildPublishBody`, which takes the uploaded addresses from the form.
      f.assign({ scenesList: scenes, mainObj: main ?? f.mainObj, coverObj: cover ?? f.coverObj, sourceObj: source ?? f.sourceObj, certificateList: this._certificateEntries(certificates) });
      const body = buildPublishBody(f);
      const creationId = f.record?.creationId;
      // The id is sent only when the form's record carries one; a work entered from scratch goes
      // without.
      if (creationId !== undefined) body.creationId = idForRequest(creationId);
      console.log('作品发布参数', body);
      answer = await this._deps.api.publishCreation(body);
    } catch (err) {
      // The spinner goes before the toast. The error ends here, so the promise still resolves and
      // the page stays filled for another try.
      Toast.dismissLoading(spinner);
      if (err instanceof UploadStopped) Toast.showToast(`${err.fileName}上传失败，请重试`);
      else {
        console.warn('works not published', err);
        Toast.showToast(failureNotice(err));
      }
      return;
    }
    Toast.dismissLoading(spinner);
    // A refusal keeps both steps as filled and says why, once.
    if (!answerTaken(answer, '/vexa-zp/api/ComprehensiveCreation/Publish')) return;
    // Waits until the work was taken, because a refused submission can be sent again and needs its
    // files. The clean-up is not awaited, and its failure is only logged.
    void clearSourcesFolder().catch((err: unknown) => console.warn('sources folder not emptied', err));
    const refresh = () => AppEventBus.emit('worksDetailRefresh', true);
    // Recorded before the check below, so the outcome is known whether or not the page is still
    // there; `alreadySent` asks for it at the next submission. Only an update passes on the
    // refresh.
    this.nav.sent({ words: f.isUpdate ? '修改成功' : '上传成功', steps: 1, ...(f.isUpdate ? { tell: refresh } : {}) });
    if (!this._live()) {
      // Left while it sent: the dropped close tells the outcome.
      void this.nav.closePage();
      return;
    }
    // This page closes first, then the first step beneath it.
    this._host.close();
    this._closeFirstStep();
    if (f.isUpdate) {
      Toast.showToast('修改成功');
      refresh();
    } else {
      Toast.showToast('上传成功');
    }
  }

  private _certificateEntries(results: JsonObject[][]): JsonObject[] {
    // Only an update looks back at stored certificates; for a new work the list is empty and the
    // upload's own values stand.
    const stored = this.form.isUpdate ? (this.form.record?.certificateList ?? []) : [];
    return this.certificates.map((row, i) => {
      // The upload answers in picture order, so the first result is the main image and the second,
      // if present, the side image.
      const [main, side] = results[i] ?? [];
      const entry: JsonObject = { mainImgObj: main ? { ...main } : null };
      if (side) entry.sideImgObjList = [{ ...side }];
      entry.name = row.pictures[0]?.fileName ?? '';
      entry.type = row.kind;
      const old = stored[i];
      // Row i is paired with stored certificate i. Name, format and id are taken from the stored
      // file, while address and size stay as the upload returned them.
      if (old && main) {
        const m = entry.mainImgObj as JsonObject;
        m.fileName = old.mainImgObj?.fileName ?? '';
        m.fileFormat = old.mainImgObj?.fileFormat ?? 0;
        m.fileId = old.mainImgObj?.fileId ?? 0;
        const oldSide = old.sideImgObjList?.[0];
        // The side image gets its stored values only when both the row and the stored certificate
        // have one.
        if (side && oldSide) {
          const s = (entry.sideImgObjList as JsonObject[])[0];
          s.fileId = oldSide.fileId ?? 0;
          s.fileName = oldSide.fileName ?? '';
          s.fileFormat = oldSide.fileFormat ?? 0;
        }
      }
      return entry;
    });
  }
}

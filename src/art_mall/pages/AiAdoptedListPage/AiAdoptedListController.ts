import { AppController } from '@/app/controller/AppController';
import { saveImageToAlbum } from '@/media';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { Toast } from '@/app/toast/Toast';
import { AiRequirementApi } from '../../api/AiRequirementApi';
import type { BoughtDraftItem } from '../../records/RequirementRecords';
import { draftPageOf } from '../../records/draftPages';

/** "已采纳作品": the adopted drafts, ten a page, each savable to the album again. */
export class AiAdoptedListController extends AppController {
  readonly list: PagedListMixin<BoughtDraftItem>;
  /** One save at a time. */
  saving = false;

  constructor(private readonly _api = new AiRequirementApi()) {
    super();
    this.list = new PagedListMixin<BoughtDraftItem>(
      // A refusal is no empty list: the failure with its retry (the answer's code is looked at here).
      async (page) => draftPageOf(await this._api.fetchBoughtConceptDrafts(page)),
      { owner: this, pageSize: 10 },
    );
  }

  override onInit(): void {
    void this.list.loadFirstPage();
  }

  async save(item: BoughtDraftItem): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const spinner = Toast.showLoading('保存中...', false);
    try {
      await saveImageToAlbum(item.sourceFile ?? '');
    } finally {
      Toast.dismissLoading(spinner);
      this.setSaving(false);
    }
  }

  setSaving(v: boolean): void {
    this.saving = v;
  }
}

import type { MapClient } from '@/app/http/callApi';
import { rawApiClient, signedVexaRawApiClient } from '@/app/http/clients';
import { compact, idForRequest, type JsonObject } from '@/app/json/JsonReader';
import { fromJsonProduceSetResult, fromJsonMergeSampleResult } from '../generation/ProduceRecords';
import { fromJsonRandomThemeListResult, fromJsonSmartProductResponse, fromJsonStyleDictResult } from '../generation/SmartProductEnvelopes';
import { fromJsonDesignCategoryListResult } from '../templates/DesignCategory';
import { fromJsonOffShelfTemplateIdsResult, fromJsonTemplateGroupListResult, fromJsonTemplatePageResult } from '../templates/SnpTemplate';

export const MERGE_SAMPLE_PATH = '/vexa-od/api/Subscribe/MergeSample';

export type SnpClient = Pick<MapClient, 'postForMap' | 'getForMap'>;

/**
 * The generation and template calls. Each answers its envelope whatever the
 * code (the pages judge it); a transport failure or an answer that does not
 * read rejects, and the caller decides what the user sees.
 */
/** Template searches come twenty a page. */
export const TEMPLATE_SEARCH_PAGE_SIZE = 20;

const sidForRequest = (sid: string | undefined) => (sid === undefined ? undefined : idForRequest(sid));

export class SnpGenerationApi {
  constructor(
    private readonly main: SnpClient = rawApiClient,
    private readonly vexa: SnpClient = signedVexaRawApiClient,
  ) {}

  checkStoredTemplates(templateIdList: string[]) {
    return this.main.postForMap('/vexa-od/api/Template/GetOffShelfTemplateList', { templateIdList: templateIdList.map(idForRequest) }).then(fromJsonOffShelfTemplateIdsResult);
  }

  loadProduceSettings() {
    return this.main.postForMap('/vexa-od/api/UserAttr/GetProduceSet', {}).then(fromJsonProduceSetResult);
  }

  saveCreationArea(creationArea: number, market: number) {
    return this.main.postForMap('/vexa-od/api/UserAttr/SaveCreationArea', { creationArea, market });
  }

  loadStyleDict() {
    return this.main.getForMap('account-search/basic/dict/getByKey?key=creationStyleIdList').then(fromJsonStyleDictResult);
  }

  loadRandomThemes() {
    return this.main.postForMap('/vexa-zp/api/Theme/GetRandomThemeList', {}).then(fromJsonRandomThemeListResult);
  }

  generateSamples(body: JsonObject) {
    return this.main.postForMap(MERGE_SAMPLE_PATH, body).then(fromJsonMergeSampleResult);
  }

  /** collectType 1 collects, 2 cancels. A sample without an id is sent without one, never as sample 0. */
  toggleCollect(sid: string | undefined, collectType: 1 | 2) {
    return this.main.postForMap('/vexa-od/api/Collect/AddOrCancelCollect', compact({ sid: sidForRequest(sid), collectType, isAlertHint: true })).then(fromJsonSmartProductResponse);
  }

  setUninterested(sid: string | undefined) {
    return this.main.postForMap('/vexa-od/api/Collect/SetUninterested', compact({ sid: sidForRequest(sid), collectType: 1 })).then(fromJsonSmartProductResponse);
  }

  /** A template without an id is saved without one, never as template 0. */
  saveTemplateInfo(templateId: string | undefined) {
    return this.main.postForMap('/vexa-od/api/UserAttr/SaveTemplateInfo', templateId === undefined ? {} : { templateId: idForRequest(templateId) }).then(fromJsonSmartProductResponse);
  }

  loadDesignCategories() {
    return this.main.postForMap('vexa-od/api/Classify/GetDesignList', {}).then(fromJsonDesignCategoryListResult);
  }

  /** An HTTP error answers the platform's code-500 map, which reads as the answer. */
  loadTemplateGroups() {
    return this.vexa
      .postForMap('/OnlineDesign/GetTemplateListNew', { pageIndex: 1, pageSize: 20, templateType: 1, modeType: 2 })
      .catch((err: unknown) => {
        if (typeof err === 'object' && err !== null && (err as JsonObject).code === 500) return err as JsonObject;
        throw err;
      })
      .then(fromJsonTemplateGroupListResult);
  }

  searchTemplates(templateType: number, keyword: string, pageIndex: number) {
    return this.vexa.postForMap('/OnlineDesign/GetTemplateList', { templateType, keyword1: keyword.trim(), pageIndex, pageSize: TEMPLATE_SEARCH_PAGE_SIZE, modeType: 2 }).then(fromJsonTemplatePageResult);
  }

  loadTemplatePage(params: JsonObject) {
    return this.vexa.postForMap('OnlineDesign/GetTemplateList', { ...params }).then(fromJsonTemplatePageResult);
  }
}

export const snpGenerationApi = new SnpGenerationApi();

/*
 * Ties the form's state machine to the real services and to the page's life. Unless a machine is
 * handed in, the constructor builds one whose sources are the model and region requests and whose
 * hand-over opens the chat route. Starting the page begins the load, and disposing of it closes
 * the machine.
 */
import { fetchAppliedModels, fetchModelOptionRecords, fetchScaleConfigs, optionsForClientVersion } from '@/ai_design';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { debugLog } from '@/app/utils/debugLog';
import { AppPackageInfoHolder } from '@/platform/AppPackageInfoHolder';
import { HotSellingSaleDataApi } from '../api/HotSellingSaleDataApi';
import { MachineView } from '../machineView';
import { HotSellingFormMachine, type HotSellingFormEvent } from './HotSellingFormMachine';
import type { HotSellingFormState } from './HotSellingFormState';

/** The form page's controller: its machine over the multi-model and sale-data services. */
export class HotSellingFormView extends MachineView<HotSellingFormState, HotSellingFormMachine> {
  constructor(machine?: HotSellingFormMachine) {
    const api = new HotSellingSaleDataApi();
    super(
      machine ??
        new HotSellingFormMachine(
          {
            appliedModels: fetchAppliedModels,
            modelOptions: fetchModelOptionRecords,
            // The version is read when the load runs, not when the controller is built.
            allowedForClient: (o) => optionsForClientVersion(o, AppPackageInfoHolder.versionName, debugLog),
            scaleConfigs: fetchScaleConfigs,
            regions: () => api.fetchRegionIds(),
          },
          (h) => void navigator.openRoute(RouteNames.ahpChat, { params: h.params, extraParams: h.extraParams }),
        ),
    );
  }

  override onInit(): void {
    super.onInit();
    // Registered before the load starts, so a load outlasting the page publishes nothing.
    this.addDisposer(() => this.machine.close());
    this.machine.send({ type: 'FormLoadRequested' });
    this.flush();
  }

  send(e: HotSellingFormEvent): void {
    this.machine.send(e);
    // What the user did shows at once.
    this.flush();
  }
}

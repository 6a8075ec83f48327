import { screenFactors } from '@/app/utils/DesignUnits';

/** A share of the screen's height, in the design units a sheet's height takes. */
export const screenShare = (share: number): number => (share * screenFactors().height) / screenFactors().wf;

// The kit's anchored drop-down, under the name the marketplace's lists use.
export { showAnchoredDropdown as showDropdownPanel } from '@/ui_kit/sheets/showAnchoredDropdown';

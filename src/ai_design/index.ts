export { aiDesignArea } from './area';
export { AiDesignPointsBadge, loadCappedBalance, type AiDesignPointsBadgeProps } from './tab/points/AiDesignPointsBadge';
export { AiDesignStorageKeys } from './storage';
export { openProductPicker, type ToolProductItem } from './product_picker/openProductPicker';
export { fetchTaskResultPictures, openChatResultSheet, LoginRequiredPlaceholder, fetchChatModelOptions, fetchScaleConfigs, type ChatResultPicture, type ChatResultSheetOptions } from './chatServices';
export { AiDesignHomeList, type AiDesignHomeListProps } from './tab/channel/AiDesignHomeList';
export { ToolTaskList, type ToolTaskListProps } from './tab/commerce/ToolTaskList';
export { BatchGenerateNotifier, type BatchGenerateProgress } from './tools/batch/BatchGenerateNotifier';
export { PointsCostBadge } from './forms/PointsCostBadge';

import { isList, isRecord, type StorageKeyChecks } from '@/app/store/storageKeys';

declare module '@/app/store/storageKeys' {
  interface StorageValues {
    /** The tools menu {"commerceTypes", "tools"}, stored by the AI design tab for the tool pages. */
    AIToolsVisible: { [k: string]: StoredJson };
    /** The picture-swiper tools ("tool" of "ai_picture_swiper_tools_menu"). */
    AIPictureSwiperToolsVisible: StoredJson[];
    /** Per tool title, whether its prompt box shows "优化" and "帮写". */
    OptimizeWritePromptVisible: StoredJson[];
    /** The variations menu of the generate-task list {"tools", "commerceTypes"}. */
    AIVariationsMenuVisible: { [k: string]: StoredJson };
  }
}

export const AiDesignStorageKeys = {
  aiToolsVisible: 'AIToolsVisible',
  aiPictureSwiperToolsVisible: 'AIPictureSwiperToolsVisible',
  optimizeWritePromptVisible: 'OptimizeWritePromptVisible',
  aiVariationsMenuVisible: 'AIVariationsMenuVisible',
} as const;

export const aiDesignStorageChecks: StorageKeyChecks = {
  AIToolsVisible: isRecord,
  AIPictureSwiperToolsVisible: isList,
  OptimizeWritePromptVisible: isList,
  AIVariationsMenuVisible: isRecord,
};

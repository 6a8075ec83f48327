/*
 * Offers the upload step for changing a picture's format, with two ways on to the same generate
 * route. An uploaded picture brings its extension along, while a product brings just its address,
 * so that route can open without an extension.
 */
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { ToolEntryPage } from '../../../forms/ToolEntry';

/** "/main/ai/convertFormat": upload a picture, then choose its new format. */
export function ConvertFormatPage() {
  return (
    <ToolEntryPage
      title="格式转换"
      picture="assets/images/ai_design_convert_format_bg.webp"
      tip="上传图片，选择需要转换的图片格式，一键为您转换！"
      history={{ commerceType: ['convert'] }}
      onUploaded={(imageUrl, picture) => void navigator.openRoute(RouteNames.aiConvertGenerate, { imageUrl, extension: picture.extension })}
      onProduct={(imageUrl) => void navigator.openRoute(RouteNames.aiConvertGenerate, { imageUrl })}
    />
  );
}

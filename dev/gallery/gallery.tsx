/*
 * Stacks the demo sections under headings on a single scrolling page. The sections take no props
 * and share no state through this component, so they can be reordered or removed one at a time.
 * The dev entry point wires the platform and initialises the screen scale before rendering this
 * tree.
 */
import { OverlayLayer } from '../../src/platform/overlay';
import { GalleryHeading } from './gallery_block';
import { AssetSection } from './sections/asset_section';
import { ButtonSection } from './sections/button_section';
import { FormSection } from './sections/form_section';
import { GatewaySection } from './sections/gateway_section';
import { KitASection } from './sections/kit_a_section';
import { ListSection } from './sections/list_section';
import { TextStyleSection } from './sections/text_style_section';

/** Every view of the kit in its states, one below the other. */
export function Gallery() {
  // OverlayLayer is a sibling of the sections, outside any GalleryBlock, because a block clips
  // what overflows it.
  return (
    <main style={{ paddingBottom: 40 }}>
      <GalleryHeading>按钮</GalleryHeading>
      <ButtonSection />
      <GalleryHeading>表单行与输入框</GalleryHeading>
      <FormSection />
      <GalleryHeading>列表与内容</GalleryHeading>
      <ListSection />
      <GalleryHeading>日历、选择、轮播与标签</GalleryHeading>
      <KitASection />
      <GalleryHeading>确认框与加载</GalleryHeading>
      <GatewaySection />
      <GalleryHeading>文字样式</GalleryHeading>
      <TextStyleSection />
      <GalleryHeading>图片</GalleryHeading>
      <AssetSection />
      <OverlayLayer />
    </main>
  );
}

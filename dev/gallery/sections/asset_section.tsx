/*
 * Turns the gallery's asset list into a wrapping grid of captioned thumbnails. Sizes in the list
 * are design pixels, which dp converts before the caps for the cell apply.
 */
import { CommonImageWidget } from '../../../src/common/widget/network_image/common_image_widget';
import { dp } from '../../../src/tessmark/screen_adapter/ui_adapter';
import { GalleryBlock } from '../gallery_block';
import { galleryAssets } from './gallery_assets';

/** Every picture of the module at its drawn size, on a checkerboard so white shapes show. */
export function AssetSection() {
  // The caps of 80 and 60 keep a picture inside its 84 by 64 cell. They act on the two axes
  // separately, so a large picture's box can lose its proportions, and the contain fit restores
  // them. At 375 px a 400 by 100 picture becomes 200 by 50, its box 80 by 50, and the drawing 80
  // by 20.
  return (
    <GalleryBlock name="assets">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: 8 }}>
        {galleryAssets.map(({ path, width, height }) => (
          <figure
            key={path}
            style={{ margin: 0, width: 84, fontSize: 8, color: '#999999', overflowWrap: 'anywhere' }}
          >
            <div
              style={{
                height: 64,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: 'repeating-conic-gradient(#DDDDDD 0 25%, #FFFFFF 0 50%) 0 0 / 8px 8px',
              }}
            >
              <CommonImageWidget
                url={path}
                fit="contain"
                width={Math.min(dp(width), 80)}
                height={Math.min(dp(height), 60)}
              />
            </div>
            {path.replace('assets/images/', '')}
          </figure>
        ))}
      </div>
    </GalleryBlock>
  );
}

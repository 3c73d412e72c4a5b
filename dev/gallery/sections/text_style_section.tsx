/*
 * Lists the text styles by reading them off the class at load time, so a new static getter appears
 * here without an edit. The style's name is printed in the style itself, next to a Chinese sample.
 */
import { CommonTextStyles } from '../../../src/app/config/style/common_text_styles';
import { GalleryBlock } from '../gallery_block';

/**
 * Static getters are not enumerable, so Object.keys would miss them. Keeping the names that have a
 * getter drops length, name, prototype and static methods.
 */
const names = Object.getOwnPropertyNames(CommonTextStyles).filter(
  (name) => Object.getOwnPropertyDescriptor(CommonTextStyles, name)?.get,
) as (keyof typeof CommonTextStyles)[];

/** Every shared text style, written in itself. */
export function TextStyleSection() {
  // The teal backing is chosen by name, so a light style named otherwise gets none. It comes after
  // the spread and replaces a background from the style, even when it is undefined.
  return (
    <GalleryBlock name="text-styles">
      <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 6 }}>
        {names.map((name) => (
          <div
            key={name}
            style={{
              ...CommonTextStyles[name],
              background: name.includes('White') || name.includes('FFFFFFFit') ? '#29B7B7' : undefined,
            }}
          >
            {name} 海外租车
          </div>
        ))}
      </div>
    </GalleryBlock>
  );
}

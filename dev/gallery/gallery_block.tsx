import type { CSSProperties, ReactNode } from 'react';

/** One titled example; `name` also marks it for the screenshot test. */
export function GalleryBlock({
  name,
  height,
  background = '#FFFFFF',
  children,
}: {
  name: string;
  height?: number;
  background?: CSSProperties['background'];
  children: ReactNode;
}) {
  return (
    <section data-gallery-item={name} style={{ marginBottom: 16 }}>
      <h3 style={{ margin: '8px 12px', fontSize: 13, fontWeight: 400, color: '#999999' }}>{name}</h3>
      <div style={{ position: 'relative', height, background, overflow: 'hidden' }}>{children}</div>
    </section>
  );
}

/** A section heading between the kits. */
export function GalleryHeading({ children }: { children: ReactNode }) {
  return <h2 style={{ margin: '24px 12px 8px', fontSize: 16, color: '#29B7B7' }}>{children}</h2>;
}

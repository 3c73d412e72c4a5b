import { dp, sp } from '../../../tessmark/screen_adapter/ui_adapter';
import { CommonImageWidget } from '../network_image/common_image_widget';

export interface CommonEmptyPageProps {
  /** An asset path or an address. */
  image: string;
  imageWidth: number;
  imageHeight: number;
  text: string;
  /** Space between the picture and the text. */
  textTopGap: number;
}

/** The empty state: picture and grey text on white, a little above the middle of the space it fills. */
export function CommonEmptyPage({ image, imageWidth, imageHeight, text, textTopGap }: CommonEmptyPageProps) {
  return (
    <div
      style={{
        flex: 1,
        height: '100%',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#FFFFFF',
      }}
    >
      <CommonImageWidget url={image} fit="fill" width={imageWidth} height={imageHeight} />
      <div style={{ height: textTopGap, flexShrink: 0 }} />
      <div style={{ fontSize: sp(24), color: '#999999', textAlign: 'center' }}>{text}</div>
      {/* Lifts the content above the middle. */}
      <div style={{ height: dp(200), flexShrink: 0 }} />
    </div>
  );
}

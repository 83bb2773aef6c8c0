/*
 * Renders a text in a bordered box and, when that box is larger than the room around it, shrinks
 * it as a whole with a CSS transform. The hook measures both elements and returns the scale; the
 * component attaches the hook's two refs and applies the result.
 */
import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from './app-colors';
import { clampedText } from './long-text';

export interface KelFormFieldProps {
  readonly text: string;
  /**
   * Pixel width of the bordered box, inside which the text wraps; without it the text is set not
   * to wrap and the box grows with it.
   */
  readonly width?: number;
  readonly borderColor?: string;
  readonly height?: number;
  readonly radius?: number;
  /** For a supplied name of any length: it breaks anywhere and ends with "…" after this many lines. */
  readonly maxLines?: number;
}

/** Shrinks the inner box to fit the outer one when it is too large; never enlarges it. */
function useScaleDownToFit() {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect measures before the browser paints, so an oversized box does not flash at full
  // size.
  useLayoutEffect(() => {
    const outerBox = outer.current;
    const innerBox = inner.current;
    if (!outerBox || !innerBox || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const widthRatio = outerBox.clientWidth / Math.max(innerBox.offsetWidth, 1);
      const heightRatio = outerBox.clientHeight / Math.max(innerBox.offsetHeight, 1);
      // Offset sizes ignore transforms, so the applied scale does not feed back into the next
      // measurement. A 250 px box in 200 px of room gives 0.8; with a height ratio of 1.25, the
      // smallest of 1, 0.8 and 1.25 is used.
      setScale(Math.min(1, widthRatio, heightRatio));
    };
    const observer = new ResizeObserver(measure);
    observer.observe(outerBox);
    observer.observe(innerBox);
    measure();
    return () => observer.disconnect();
  }, []);
  return { outer, inner, scale };
}

/** Read-only text in a grey rounded box. */
export function KelFormField({
  text,
  width,
  borderColor = AppColors.lightGrey,
  height = 50,
  radius = 7,
  maxLines,
}: KelFormFieldProps) {
  const { outer, inner, scale } = useScaleDownToFit();
  return (
    <Box
      ref={outer}
      sx={{
        height: `${height}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 0,
      }}
    >
      <Box
        ref={inner}
        sx={{
          width: width === undefined ? undefined : `${width}px`,
          flexShrink: 0,
          boxSizing: 'border-box',
          border: `2px solid ${borderColor}`,
          borderRadius: `${radius}px`,
          padding: '8px',
          whiteSpace: width === undefined ? 'nowrap' : 'normal',
          transform: scale < 1 ? `scale(${scale})` : undefined,
        }}
      >
        {maxLines === undefined ? (
          text
        ) : (
          <Box component="span" sx={clampedText(maxLines)}>
            {text}
          </Box>
        )}
      </Box>
    </Box>
  );
}

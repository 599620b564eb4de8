import type { CSSProperties } from 'react';
import { textStyles } from '../theme/AppTheme';

/** A text part; `highlighted` parts take the accent colour and weight 600. */
export type HeadlineSegment = readonly [text: string, highlighted: boolean];

/** A two-tone headline: one paragraph of runs; line breaks inside a text break the line. */
export function BrandHeadline({
  segments,
  size,
  color,
  accentColor,
  textAlign = 'start',
  heading,
}: {
  segments: readonly HeadlineSegment[];
  size: number;
  color: string;
  accentColor: string;
  textAlign?: CSSProperties['textAlign'];
  /** The page's heading, when it heads one. */
  heading?: 'h1' | 'h2';
}) {
  const Tag = heading ?? 'p';
  return (
    <Tag
      style={{
        ...textStyles.headlineMedium,
        margin: 0,
        fontSize: size,
        fontWeight: 400,
        color,
        letterSpacing: -0.03 * size,
        lineHeight: 1.18,
        textAlign,
        whiteSpace: 'pre-line',
      }}
    >
      {segments.map(([text, highlighted], i) =>
        highlighted ? (
          <span key={i} style={{ fontWeight: 600, color: accentColor }}>
            {text}
          </span>
        ) : (
          <span key={i}>{text}</span>
        ),
      )}
    </Tag>
  );
}

import type { CSSProperties } from 'react';
import { Fragment } from 'react';

interface StyledTextProps {
  /** Text with flat (not nested) tags, e.g. "Name <asterisk>*</asterisk>". */
  readonly text: string;
  /** The style of each tag's text; text of a tag not listed keeps the surrounding style. */
  readonly tags: Readonly<Record<string, CSSProperties>>;
}

const taggedRun = /<([a-zA-Z_]+)>(.*?)<\/\1>/gs;

/** Draws a tagged text, giving each tagged run the style of its tag. */
export function StyledText({ text, tags }: StyledTextProps) {
  const runs: { text: string; tag?: string }[] = [];
  let last = 0;
  for (const match of text.matchAll(taggedRun)) {
    if (match.index > last) runs.push({ text: text.slice(last, match.index) });
    runs.push({ text: match[2] ?? '', tag: match[1] });
    last = match.index + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last) });
  return (
    <>
      {runs.map((run, index) =>
        run.tag ? (
          <span key={index} style={tags[run.tag]} data-tag={run.tag}>
            {run.text}
          </span>
        ) : (
          <Fragment key={index}>{run.text}</Fragment>
        ),
      )}
    </>
  );
}

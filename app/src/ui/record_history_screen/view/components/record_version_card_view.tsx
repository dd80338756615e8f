/*
 * Renders one version of a record as a list item: a heading, the captioned texts, then the
 * medicines or a line saying there are none. It keeps no state and reads no bloc; the entry
 * arrives ready to show. Texts are keyed by caption, so captions within one entry must differ.
 */
import type { RecordVersionEntry } from '../../model/record_version_entry';
import { recordHistoryScreenStrings as strings } from '../../strings/record_history_screen_strings';

/** One version: who saved it and when, then its texts and its medicines. */
export function RecordVersionCardView({
  entry,
  isCurrent,
}: {
  readonly entry: RecordVersionEntry;
  /**
   * Decided by the parent from the card's place in the list; the entry itself does not tell.
   */
  readonly isCurrent: boolean;
}) {
  return (
    <li className="record-version-card" data-testid="record_version_card">
      <h2 className="record-version-card__title">
        {strings.versionLine(entry.version, entry.savedBy, entry.savedAt)}
        {isCurrent && <span className="record-version-card__current"> ({strings.current})</span>}
      </h2>
      <dl className="record-version-card__texts">
        {entry.texts.map(({ caption, text }) => (
          <div key={caption} className="record-version-card__text">
            <dt>{caption}</dt>
            <dd>{text}</dd>
          </div>
        ))}
      </dl>
      <h3 className="record-version-card__medicines-title">{strings.medicines}</h3>
      {entry.medicines.length === 0 ? (
        <p className="record-version-card__none">{strings.noMedicines}</p>
      ) : (
        <ul className="record-version-card__medicines">
          {entry.medicines.map((line, index) => (
            <li key={index}>{line}</li>
          ))}
        </ul>
      )}
    </li>
  );
}

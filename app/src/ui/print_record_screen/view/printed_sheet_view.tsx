/*
 * Lays out one printed page from texts that are already prepared. The component keeps no state,
 * loads nothing and formats nothing: blank facts and unfilled columns were dropped when the sheet
 * was built, so here only whole blocks are left out. The table relies on headings and cells
 * sharing one order, since a cell finds its heading by index alone.
 */
import type { PrintedSheet } from '../model/printed_sheet';

interface PrintedSheetViewProps {
  /**
   * Each row of `lines` needs one text per entry of `columns`, in the same order. Captions and
   * fact labels also serve as React keys, so neither may repeat within a sheet.
   */
  readonly sheet: PrintedSheet;
}

/** One A4 page of a record: hospital, title, doctor, patient, date, texts, lines, signature. */
export function PrintedSheetView({ sheet }: PrintedSheetViewProps) {
  // An empty location or an empty fact list drops its block, while the table stays even without
  // medicines: one cell then spans all the headings, five columns giving a `colSpan` of 5.
  return (
    <article className="printed-sheet" aria-labelledby="printed-sheet-title">
      <header className="printed-sheet__hospital">
        <p className="printed-sheet__hospital-name">{sheet.hospital}</p>
        {sheet.hospitalLocation && <p>{sheet.hospitalLocation}</p>}
      </header>
      <h1 id="printed-sheet-title" className="printed-sheet__title">
        {sheet.title}
      </h1>
      <dl className="printed-sheet__who">
        <div>
          <dt>Patient</dt>
          <dd>{sheet.patient}</dd>
        </div>
        <div>
          <dt>Doctor</dt>
          <dd>{sheet.doctor}</dd>
        </div>
        <div>
          <dt>Date</dt>
          <dd>{sheet.date}</dd>
        </div>
      </dl>
      {sheet.facts.length > 0 && (
        <dl className="printed-sheet__facts">
          {sheet.facts.map((fact) => (
            <div key={fact.label}>
              <dt>{fact.label}</dt>
              <dd>{fact.text}</dd>
            </div>
          ))}
        </dl>
      )}
      <table className="printed-sheet__lines">
        <caption>Medicines</caption>
        <thead>
          <tr>
            {sheet.columns.map((column) => (
              <th key={column} scope="col">
                {column}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {sheet.lines.length === 0 ? (
            <tr>
              <td colSpan={sheet.columns.length}>No medicines.</td>
            </tr>
          ) : (
            sheet.lines.map((line, row) => (
              // Lines have no id of their own; their order is the record's.
              <tr key={row}>
                {line.map((text, column) => (
                  <td key={sheet.columns[column]}>{text}</td>
                ))}
              </tr>
            ))
          )}
        </tbody>
      </table>
      <footer className="printed-sheet__signature">
        <p className="printed-sheet__signature-line">Signature</p>
        <p>{sheet.doctor}</p>
      </footer>
    </article>
  );
}

import './form_row.css';

/** The line under a form row (inside a row, which sets its length unit). */
export function FormDivider() {
  return <div className="kf-divider" />;
}

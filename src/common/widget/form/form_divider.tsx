import { dp } from '../../../tessmark/screen_adapter/ui_adapter';

/** The line under a form row. */
export function FormDivider() {
  return <div style={{ height: dp(2), backgroundColor: '#EEEEEE' }} />;
}

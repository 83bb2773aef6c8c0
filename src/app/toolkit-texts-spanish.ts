// The toolkit's Spanish texts, in a chunk of their own: building them formats numbers, which
// costs a noticeable moment at start on a slow phone, and an English start needs none of it.
import { esES as materialSpanish } from '@mui/material/locale';
import { esES as pickersSpanish } from '@mui/x-date-pickers/locales';

export const spanishToolkitTexts: readonly object[] = [materialSpanish, pickersSpanish];

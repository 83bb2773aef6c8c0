import Box from '@mui/material/Box';
import { PageAppBar } from '../router/page-app-bar';

/** Stands for a page that is not built yet: its app bar with its title, and an empty body. */
export function PlaceholderPage({ title }: { readonly title: string }) {
  return (
    <>
      <PageAppBar title={title} />
      <Box component="section" aria-label={title} sx={{ flex: 1 }} />
    </>
  );
}

import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { consoleTealText } from './consoleColors';

/** A titled group of a console form's fields ("Locations", "Basic Information"), one under another. */
export function FormSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700, color: consoleTealText, mb: 2 }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>{children}</Box>
    </section>
  );
}

import Typography from '@mui/material/Typography';
import { consoleTealText } from './consoleColors';

/** A heading between the groups of a console form ("Locations", "Schedule"). */
export function SectionTitle({ children }: { children: string }) {
  return (
    <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700, color: consoleTealText, mb: 2 }}>
      {children}
    </Typography>
  );
}

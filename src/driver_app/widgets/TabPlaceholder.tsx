import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Stands in a tab whose screen a later release brings, and says so plainly. */
export function TabPlaceholder({ title, text }: { title: string; text: string }) {
  return (
    <Box
      component="main"
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', p: 3, gap: 1 }}
    >
      <Typography variant="h4" component="h1" sx={{ textAlign: 'center' }}>
        {title}
      </Typography>
      <Typography variant="body1" sx={{ textAlign: 'center' }}>
        {text}
      </Typography>
    </Box>
  );
}

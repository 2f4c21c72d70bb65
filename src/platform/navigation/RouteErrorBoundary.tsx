import { Component, type ErrorInfo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

interface Props {
  /** Leaves the broken route; absent for the first route, which cannot be left. */
  readonly onBack?: () => void;
  readonly children: ReactNode;
}

/**
 * A route that fails to render (a screen's code that could not be downloaded, a bug) shows
 * a plain message in its own place instead of blanking the whole app.
 */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A screen failed to show', error, info.componentStack);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
    return (
      <Box
        role="alert"
        sx={{ m: 'auto', p: 3, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'center' }}
      >
        <Typography variant="h5" component="p" dir="auto" sx={{ textAlign: 'center' }}>
          This screen could not be shown.
        </Typography>
        <Box sx={{ display: 'flex', gap: 1 }}>
          {onBack && (
            <Button variant="outlined" onClick={onBack}>
              Back
            </Button>
          )}
          <Button variant="contained" onClick={() => window.location.reload()}>
            Restart the app
          </Button>
        </Box>
      </Box>
    );
  }
}

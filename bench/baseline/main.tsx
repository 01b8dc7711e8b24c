// The baseline of the first-load benchmark: the least page of the same stack
// (React 19, MUI 9) with an app bar, a bottom navigation and 20 cards.
import {
  AppBar,
  BottomNavigation,
  BottomNavigationAction,
  Card,
  CardContent,
  CssBaseline,
  Toolbar,
  Typography,
} from '@mui/material';
import { createRoot } from 'react-dom/client';

const cards = Array.from({ length: 20 }, (_, index) => `Album ${index + 1}`);

function Baseline() {
  return (
    <>
      <CssBaseline />
      <AppBar position="sticky">
        <Toolbar>
          <Typography variant="h6">Baseline</Typography>
        </Toolbar>
      </AppBar>
      <main data-feed-section>
        {cards.map((title) => (
          <Card key={title} sx={{ m: 1 }}>
            <CardContent>
              <Typography>{title}</Typography>
            </CardContent>
          </Card>
        ))}
      </main>
      <BottomNavigation showLabels value={0} sx={{ position: 'fixed', bottom: 0, width: '100%' }}>
        {['Home', 'New', 'Radio', 'Albums', 'Library'].map((label) => (
          <BottomNavigationAction key={label} label={label} />
        ))}
      </BottomNavigation>
    </>
  );
}

createRoot(document.getElementById('root')!).render(<Baseline />);

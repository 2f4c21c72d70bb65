import { useEffect, useId, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { ArrowForwardIosIcon } from '../widgets/DirectionalIcons';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import {
  faPersonWalking,
  faUserGear,
  faUserTie,
  type IconDefinition,
} from '@fortawesome/free-solid-svg-icons';
import { Colors, withAlpha } from '../../core/theme/colors';
import { readableOn } from '../../core/theme/readableColor';
import { FadeIn, ScaleIn } from '../../platform/motion';
import { showSnackBar } from '../../platform/snackbar';
import { prefetchApp, usePrepareAppWhenIdle, useAppOpener } from '../../appRegistry';
import { AppIconImage } from '../widgets/AppIconImage';
import { GlyphIcon } from '../widgets/GlyphIcon';
import { SIDEWAYS } from '../widgets/sideways';
import { useTr } from '../../core/localization';

const LONG_PRESS_MS = 500;
/** The cards' staggered entrance, the last one's end. */
const ENTRANCE_MS = 1200;
const APP_VERSION = '1.0.0';

interface RoleCardProps {
  title: string;
  subtitle: string;
  /** Tints the icon square and colours the icon and the arrow. */
  color: string;
  icon: IconDefinition;
  /** Its app is on its way: a spinner takes the arrow's place. */
  busy: boolean;
  onPress: () => void;
  onClick: () => void;
}

function RoleCard({ title, subtitle, color, icon, busy, onPress, onClick }: RoleCardProps) {
  // The title keeps the card's hue, deepened where it is too pale to read on the card (the mint).
  const titleColor = readableOn(color, Colors.surface);
  const id = useId();
  return (
    <Card elevation={4} sx={{ borderRadius: '16px' }}>
      <CardActionArea
        onPointerDown={onPress}
        onClick={onClick}
        aria-busy={busy || undefined}
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-subtitle`}
        sx={{
          p: 2.5,
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          // The narrowest phones leave the title too little room for a word such as
          // "Administrateur", which would break in its middle.
          '@media (max-width: 359.95px)': { p: 1.5, gap: 1 },
        }}
      >
        <Box
          sx={{
            width: 60,
            height: 60,
            flexShrink: 0,
            borderRadius: '12px',
            bgcolor: withAlpha(color, 26),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <GlyphIcon icon={icon} size={28} color={color} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            id={`${id}-title`}
            variant="h4"
            component="span"
            sx={{
              display: 'block',
              fontWeight: 700,
              color: titleColor,
              '@media (max-width: 359.95px)': { fontSize: 18 },
            }}
          >
            {title}
          </Typography>
          <Typography
            id={`${id}-subtitle`}
            variant="body2"
            component="span"
            sx={{ display: 'block', color: Colors.muted }}
          >
            {subtitle}
          </Typography>
        </Box>
        {busy ? (
          <CircularProgress size={20} aria-hidden sx={{ color, flexShrink: 0 }} />
        ) : (
          <ArrowForwardIosIcon sx={{ fontSize: 20, color, flexShrink: 0 }} />
        )}
      </CardActionArea>
    </Card>
  );
}

/** Where every run picks passenger, driver or, behind a long press on the heading, administrator. */
export function UserTypeSelectionScreen() {
  const tr = useTr();
  const apps = useAppOpener();
  // Most runs go on as a passenger: that app comes once the cards have slid in.
  const passengerPrepared = usePrepareAppWhenIdle('passenger', ENTRANCE_MS);
  const [_showAdminOption, setShowAdminOption] = useState(false);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelPress = () => {
    clearTimeout(pressTimer.current);
    pressTimer.current = undefined;
  };
  useEffect(() => cancelPress, []);

  const startPress = () => {
    cancelPress();
    pressTimer.current = setTimeout(() => {
      pressTimer.current = undefined;
      const shown = !_showAdminOption;
      setShowAdminOption(shown);
      showSnackBar({ message: tr(shown ? 'roles.adminEnabled' : 'roles.adminDisabled'), duration: 1000 });
    }, LONG_PRESS_MS);
  };

  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(to bottom, ${Colors.secondary}, ${Colors.surface})`,
        px: 3,
        pt: 4,
        pb: 2,
        // A phone held sideways has no room beside the emblem and the welcome for the cards: the
        // screen then scrolls as a whole, and the cards stand at their full height.
        [SIDEWAYS]: { overflowY: 'auto' },
      }}
    >
      <ScaleIn from={0.5} ease="elastic" style={{ alignSelf: 'center' }}>
        <Box
          sx={{
            width: 180,
            height: 180,
            borderRadius: '35px',
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIconImage
            size={200}
            fallback={
              <Box
                sx={{
                  width: '100%',
                  height: '100%',
                  bgcolor: Colors.primary,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <DirectionsBusIcon sx={{ fontSize: 100, color: Colors.white }} />
              </Box>
            }
          />
        </Box>
      </ScaleIn>
      <FadeIn slideY={0.2}>
        <Typography
          variant="h3"
          component="h1"
          onPointerDown={startPress}
          onPointerUp={cancelPress}
          onPointerLeave={cancelPress}
          onPointerCancel={cancelPress}
          onContextMenu={(e) => e.preventDefault()}
          sx={{
            textAlign: 'center',
            mt: 3,
            userSelect: 'none',
            WebkitUserSelect: 'none',
            WebkitTouchCallout: 'none',
          }}
        >
          {tr('roles.welcome')}
        </Typography>
      </FadeIn>
      <FadeIn delay={200}>
        <Typography variant="body1" sx={{ textAlign: 'center', color: Colors.muted, mt: 1 }}>
          {tr('roles.prompt')}
        </Typography>
      </FadeIn>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          mx: -1,
          [SIDEWAYS]: { flex: 'none', overflowY: 'visible' },
        }}
      >
        <Box sx={{ my: 'auto', p: 1, py: 3, display: 'flex', flexDirection: 'column', gap: 3 }}>
          <FadeIn delay={500} slideX={-0.2}>
            <RoleCard
              title={tr('roles.passengerTitle')}
              subtitle={tr('roles.passengerSubtitle')}
              color={Colors.primary}
              icon={faPersonWalking}
              busy={apps.opening === 'passenger'}
              onPress={() => prefetchApp('passenger')}
              onClick={() => void apps.open('passenger')}
            />
          </FadeIn>
          <FadeIn delay={700} slideX={0.2}>
            <RoleCard
              title={tr('roles.driverTitle')}
              subtitle={tr('roles.driverSubtitle')}
              color={Colors.secondary}
              icon={faUserTie}
              busy={apps.opening === 'driver'}
              onPress={() => prefetchApp('driver')}
              onClick={() => void apps.open('driver')}
            />
          </FadeIn>
          {_showAdminOption && (
            <FadeIn delay={200} slideX={-0.2}>
              <RoleCard
                title={tr('roles.adminTitle')}
                subtitle={tr('roles.adminSubtitle')}
                color={Colors.teal}
                icon={faUserGear}
                busy={apps.opening === 'admin'}
                onPress={() => prefetchApp('admin')}
                onClick={() => void apps.open('admin')}
              />
            </FadeIn>
          )}
        </Box>
      </Box>
      <Typography variant="caption" component="p" sx={{ textAlign: 'center' }}>
        {tr('roles.version', { version: APP_VERSION })}
      </Typography>
      {passengerPrepared}
    </Box>
  );
}

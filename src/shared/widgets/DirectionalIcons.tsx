import { styled } from '@mui/material/styles';
import type SvgIcon from '@mui/material/SvgIcon';
import MuiArrowBackIcon from '@mui/icons-material/ArrowBack';
import MuiArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import MuiCallMadeIcon from '@mui/icons-material/CallMade';
import MuiCallReceivedIcon from '@mui/icons-material/CallReceived';
import MuiChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import MuiChevronRightIcon from '@mui/icons-material/ChevronRight';
import MuiLogoutIcon from '@mui/icons-material/Logout';

/*
 * The icons that point along the line of reading (back, forward, a chevron, a way out, a trip
 * leaving or arriving), drawn the other way round in a right-to-left layout. Screens take them
 * from here instead of from the icon set, so none is left pointing the wrong way.
 */

function mirroredInRtl(Icon: typeof SvgIcon): typeof SvgIcon {
  // Still an icon of the set to whoever takes one (a list's or an empty state's icon slot).
  const Mirrored = styled(Icon)({
    '[dir="rtl"] &': { transform: 'scaleX(-1)' },
  }) as unknown as typeof SvgIcon;
  Mirrored.muiName = Icon.muiName;
  return Mirrored;
}

export const ArrowBackIcon = mirroredInRtl(MuiArrowBackIcon);
export const ArrowForwardIosIcon = mirroredInRtl(MuiArrowForwardIosIcon);
export const CallMadeIcon = mirroredInRtl(MuiCallMadeIcon);
export const CallReceivedIcon = mirroredInRtl(MuiCallReceivedIcon);
export const ChevronLeftIcon = mirroredInRtl(MuiChevronLeftIcon);
export const ChevronRightIcon = mirroredInRtl(MuiChevronRightIcon);
export const LogoutIcon = mirroredInRtl(MuiLogoutIcon);

import { ArrowLeft24Regular } from '@fluentui/react-icons/headless/svg/arrow-left';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useNavigation } from '../navigation/navigation_context';
import { argbToCss, lerpArgb, type Argb } from '../../core/theme/argb_color';
import { useAppThemeData } from '../../utils/ext/app_theme_data';
import { useLoc } from '../../utils/ext/localized_context';
import {
  coverHeaderExtents,
  coverHeaderLayout,
  toolbarHeight,
  type CoverHeaderLayout,
  type HeaderExtents,
} from './cover_header_layout';
import { useStatusBarHeight } from './status_bar_height';
import { lineClamp } from './texts/line_clamp';
import { useFloatingHeaderExtent } from './use_floating_header_extent';

export interface CoverSliverAppBarProps {
  title: string;
  subtitle?: string;
  /** Shown at the right of the bar, in white. */
  actions?: readonly ReactNode[];
  /** The cover, drawn in a 120 × 120 box. */
  image: ReactNode;
  /** The gradient's top colour. */
  color: Argb;
  /** Shown under the title, such as a round play button. */
  button: ReactNode;
}

/**
 * The collapsing header of a library group page: the cover, the title and the
 * subtitle over a gradient, shrinking to a 56-px bar as the page scrolls. It
 * stays pinned, comes back as soon as the page scrolls up, and settles fully
 * open or collapsed when the page stops. Place it as the first direct child of
 * the page's scrolling content; the content below starts under its full height.
 */
export function CoverSliverAppBar({
  title,
  subtitle,
  actions = [],
  image,
  color,
  button,
}: CoverSliverAppBarProps): ReactNode {
  const statusBarHeight = useStatusBarHeight();
  const extents = useMemo(() => coverHeaderExtents(statusBarHeight), [statusBarHeight]);
  const ref = useRef<HTMLDivElement>(null);
  const height = useFloatingHeaderExtent(ref, extents);
  const navigation = useNavigation();
  const loc = useLoc();

  return (
    <Box
      ref={ref}
      component="header"
      sx={{ position: 'sticky', top: 0, zIndex: 2, height, mb: `${extents.maxExtent - height}px` }}
    >
      <Header
        title={title}
        subtitle={subtitle}
        image={image}
        color={color}
        button={button}
        height={height}
        maxExtent={extents.maxExtent}
        minExtent={extents.minExtent}
      />
      <Box
        sx={{
          position: 'absolute',
          top: statusBarHeight,
          insetInline: 0,
          height: toolbarHeight,
          display: 'flex',
          alignItems: 'center',
          px: 0.5,
          color: 'common.white',
        }}
      >
        <IconButton color="inherit" aria-label={loc.navigateBack} onClick={() => navigation.pop()}>
          <ArrowLeft24Regular />
        </IconButton>
        <Box sx={{ flex: 1 }} />
        {actions.map((action, index) => (
          <Box key={index} sx={{ display: 'flex' }}>
            {action}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export interface HeaderProps {
  title: string;
  subtitle?: string;
  image: ReactNode;
  color: Argb;
  button: ReactNode;
  /** The height the bar currently gives the header. */
  height: number;
  maxExtent: number;
  minExtent: number;
}

/** The collapsing part of `CoverSliverAppBar`, laid out for the height it is given. */
export function Header({
  title,
  subtitle,
  image,
  color,
  button,
  height,
  maxExtent,
  minExtent,
}: HeaderProps): ReactNode {
  const extents: HeaderExtents = { minExtent, maxExtent, statusBarHeight: minExtent - toolbarHeight };
  const layout = coverHeaderLayout(height, extents);
  const background = useAppThemeData().scaffoldBackgroundColor;
  const bottomColor = lerpArgb(color, background, layout.progress);

  return (
    <Box
      data-testid="cover-header"
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: `linear-gradient(to bottom, ${argbToCss(color)}, ${argbToCss(bottomColor)})`,
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          left: 16,
          top: layout.imageTop,
          width: 120,
          height: 120,
          borderRadius: '4px',
          overflow: 'hidden',
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.54)',
        }}
      >
        {image}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          right: 16,
          top: layout.buttonTop,
          width: 96,
          height: 56,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'flex-end',
        }}
      >
        {button}
      </Box>
      <HeaderTitle title={title} subtitle={subtitle} layout={layout} />
    </Box>
  );
}

/** Places a block in its area as an alignment does: -1 at the start or top, 0 centred, 1 at the end or bottom. */
function aligned({ x, y }: CoverHeaderLayout['titleAlignment']): CSSProperties {
  const fractionX = ((1 + x) / 2) * 100;
  const fractionY = ((1 + y) / 2) * 100;
  return {
    position: 'absolute',
    left: `${fractionX}%`,
    top: `${fractionY}%`,
    transform: `translate(-${fractionX}%, -${fractionY}%)`,
  };
}

function HeaderTitle({
  title,
  subtitle,
  layout,
}: {
  title: string;
  subtitle: string | undefined;
  layout: CoverHeaderLayout;
}): ReactNode {
  const margins = layout.titleMargins;
  return (
    <Box
      sx={{
        position: 'absolute',
        left: margins.left,
        top: margins.top,
        right: margins.right,
        bottom: margins.bottom,
      }}
    >
      <Box
        sx={{ ...aligned(layout.titleAlignment), display: 'flex', flexDirection: 'column', maxWidth: '100%' }}
      >
        <Box
          component="h1"
          sx={{
            m: 0,
            color: 'common.white',
            lineHeight: 1.1,
            fontSize: layout.titleFontSize,
            fontWeight: layout.titleFontWeight,
            ...lineClamp(2),
          }}
        >
          {title}
        </Box>
        <Box sx={{ height: layout.titleGap, flexShrink: 0 }} />
        {subtitle !== undefined && (
          <HeaderSubtitle text={subtitle} fontSize={layout.subtitleFontSize} opacity={layout.fade} />
        )}
      </Box>
    </Box>
  );
}

/** One line that fades out at its end when it is too long for its place. */
function HeaderSubtitle({
  text,
  fontSize,
  opacity,
}: {
  text: string;
  fontSize: number;
  opacity: number;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [overflowing, setOverflowing] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element) setOverflowing(element.scrollWidth > element.clientWidth);
  }, [text, fontSize]);
  const fadeOut = 'linear-gradient(to right, #000 calc(100% - 2em), transparent)';
  return (
    <Box
      ref={ref}
      data-testid="cover-header-subtitle"
      sx={{
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        fontWeight: 500,
        fontSize,
        color: `rgba(255, 255, 255, ${opacity})`,
        ...(overflowing && { maskImage: fadeOut, WebkitMaskImage: fadeOut }),
      }}
    >
      {text}
    </Box>
  );
}

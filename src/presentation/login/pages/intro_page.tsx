/*
 * Renders the first sign-in screen and starts the three ways in. Signing up and logging in just
 * push their routes, while Google sign-in runs in the page: the button starts `runGoogleSignIn`,
 * whose `signIn` callback adds a `LoginWithSocial` event to the bloc, and the resulting
 * `LoginWithGmail` state comes back through `useSignInPage`, which accepts or refuses the
 * response. A `mounted` flag lets that asynchronous flow find out whether the page is still there.
 * Title and tagline come from the settings store, with built-in texts to fall back on.
 */
import { ArrowLeft24Regular } from '@fluentui/react-icons/headless/svg/arrow-left';
import { mdiGmail } from '@mdi/js';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import SvgIcon from '@mui/material/SvgIcon';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, type ReactNode } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
import { settingsBox } from '@/service_locator/app_boxes';
import { SettingsKeys } from '../../../core/storage/box_keys';
import { locator } from '../../../service_locator/service_registry';
import { argbToCss } from '@/core/theme/argb_color';
import { useColorHelper } from '../../../utils/ext/color_extension';
import { useLoc } from '../../../utils/ext/localized_context';
import { useMaterialSnackBar } from '../../../utils/ext/material_snack_bar';
import { useTextStyles } from '../../../utils/ext/text_style_extension';
import { FirebaseService } from '../../../utils/services/firebase/firebase_service';
import { AuthBloc } from '../../auth/bloc/auth_bloc';
import { LoginWithSocial } from '../../auth/bloc/auth_event';
import { LoginWithGmail } from '../../auth/bloc/auth_state';
import { BlocProvider, useBloc } from '../../bloc_binding/bloc_provider';
import { assetUrl } from '../../widgets/asset_url';
import { runGoogleSignIn } from '../google_sign_in_flow';
import { gmailButtonColors, gmailRed } from '../widgets/gmail_button_colors';
import { LavaAnimation } from '../widgets/lava_animation';
import { useSettingsText } from '../widgets/use_settings_text';
import { useSignInPage } from '../widgets/use_sign_in_page';

/** The app's name until the server settings name it. */
const defaultAppTitle = 'DJ Vellora';
/**
 * Shared shape of the three buttons. `textTransform: 'none'` keeps the labels as written, since
 * Material UI buttons are upper-case by default.
 */
const pill = { borderRadius: '25px', minHeight: 48, textTransform: 'none' } as const;

/**
 * The start of signing in (route "/login"): the app's logo, title and
 * tagline over the lava, and the ways in: sign up, Google, log in. With
 * `showBack` a back arrow leaves the page.
 */
export function IntroPage({ showBack }: { showBack: boolean }): ReactNode {
  // The view is a component of its own because `useBloc` looks for a provider above the caller;
  // called in `IntroPage` itself, it would run outside this one.
  return (
    <BlocProvider create={() => locator.get(AuthBloc)}>
      <IntroView showBack={showBack} />
    </BlocProvider>
  );
}

/**
 * Draws the page and connects its buttons to navigation and to the bloc.
 */
function IntroView({ showBack }: { showBack: boolean }): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  const { colorScheme, primary, primaryContainer, onSurface, isDark } = useColorHelper();
  const navigation = useNavigation();
  const bloc = useBloc(AuthBloc);
  // Both texts follow the settings store while the page is open: putting a new tagline there
  // replaces the one shown without reopening the page. The title falls back to a fixed name, the
  // tagline to a text in the listener's language.
  const title = useSettingsText(settingsBox(), SettingsKeys.appTitle, defaultAppTitle);
  const tagline = useSettingsText(settingsBox(), SettingsKeys.appTagline, loc.signInFlowDefaultTagline);
  // A ref rather than state: the Google flow reads it from a callback long after the render that
  // created the callback, and changing it needs no new render.
  const mounted = useRef(false);
  useEffect(() => {
    // Set here and not just as an initial value, because React's strict mode runs the cleanup and
    // then the effect again in development. With `useRef(true)` alone, the flag would stay false
    // after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useSignInPage('IntroPage', bloc, (state, page) => {
    // Handles the server's answer to the Google sign-in. A response with `status: true` leads to
    // the home tab; one with `status: false` shows its message and leaves the listener here.
    if (state instanceof LoginWithGmail) page.acceptOrRefuse(state.response);
  });

  const showMaterialSnackBar = useMaterialSnackBar();
  // `void` marks the promise as deliberately not awaited, because a click handler has no use for
  // it. Results reach the page through the callbacks and the bloc's states.
  const continueWithGmail = () =>
    void runGoogleSignIn({
      // Passed as a function, so the service is not constructed on render but when the flow asks
      // for it.
      newService: () => new FirebaseService(),
      // Only hands the request to the bloc. The outcome arrives later as a state in the
      // `useSignInPage` listener above, not as a return value here.
      signIn: (request) => bloc.add(new LoginWithSocial(request)),
      // Reads the ref at the moment of the call. Passing `mounted.current` directly would freeze
      // the value from the time of the tap, so the flow could not notice that the page had been
      // left.
      isMounted: () => mounted.current,
      showMessage: showMaterialSnackBar,
      tryAgain: loc.signInFlowPleaseTryAgain,
    });

  // Text style of the button labels. The Gmail button spreads it too but replaces `color`, because
  // its label sits on the red fill and not on the page's surface.
  const label = { ...styles.titleMedium, fontWeight: 700, color: onSurface };
  const gmail = gmailButtonColors(colorScheme);
  // Used for fill, border and hover alike, so the button keeps its colour under the pointer
  // instead of taking Material UI's hover shade.
  const gmailFill = argbToCss(gmailRed);
  return (
    <Box sx={{ position: 'relative', height: '100%', minHeight: 480 }}>
      {showBack && (
        <AppBar
          position="absolute"
          color="transparent"
          elevation={0}
          sx={{ bgcolor: 'transparent', backgroundImage: 'none', zIndex: 1 }}
        >
          <Toolbar>
            <IconButton
              edge="start"
              aria-label={loc.navigateBack}
              onClick={navigation.pop}
              sx={{ color: onSurface }}
            >
              <ArrowLeft24Regular />
            </IconButton>
          </Toolbar>
        </AppBar>
      )}
      <LavaAnimation colour={primaryContainer}>
        <Stack sx={{ height: '100%', justifyContent: 'center', gap: 2, px: 2 }}>
          <Box
            component="img"
            src={assetUrl(isDark ? 'assets/images/icon_light.png' : 'assets/images/icon_dark.png')}
            alt=""
            sx={{ width: 144, alignSelf: 'center' }}
          />
          <Typography
            component="h1"
            sx={{ ...styles.headlineMedium, fontWeight: 700, color: primary, textAlign: 'center' }}
          >
            {title}
          </Typography>
          <Typography sx={{ ...styles.titleMedium, textAlign: 'center', mb: 2 }}>{tagline}</Typography>
          <Button
            variant="outlined"
            onClick={() => navigation.pushNamed({ name: 'signup' })}
            sx={{ ...pill, borderColor: primary, '&:hover': { borderColor: primary } }}
          >
            <Typography component="span" sx={label}>
              {loc.signInFlowSignUpForFree}
            </Typography>
          </Button>
          <Button
            variant="contained"
            disableElevation
            onClick={continueWithGmail}
            sx={{
              ...pill,
              position: 'relative',
              bgcolor: gmailFill,
              border: `1px solid ${gmailFill}`,
              '&:hover': { bgcolor: gmailFill },
            }}
          >
            <SvgIcon
              aria-hidden
              sx={{ position: 'absolute', left: 16, width: 24, height: 24, color: argbToCss(gmail.icon) }}
            >
              <path d={mdiGmail} />
            </SvgIcon>
            <Typography component="span" sx={{ ...label, color: argbToCss(gmail.label) }}>
              {loc.signInFlowContinueWithGmail}
            </Typography>
          </Button>
          <Button variant="text" onClick={() => navigation.pushNamed({ name: 'signin' })} sx={pill}>
            <Typography component="span" sx={label}>
              {loc.signInFlowLogIn}
            </Typography>
          </Button>
        </Stack>
      </LavaAnimation>
    </Box>
  );
}

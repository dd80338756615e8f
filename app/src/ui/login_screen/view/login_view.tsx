/*
 * Draws the login page in one of two layouts, picked from the screen width at each render.
 * LoginView reads the size and hands only the height on; the layouts turn it into logo sizes and
 * paddings, so these scale with the height of the screen. Both layouts put the wipe notice, the
 * two fields and the login button inside one LoginFormView and render the same hidden heading. The
 * narrow layout also makes room for the on-screen keyboard.
 */
import './login_view.css';
import '../../../widgets/on_brand_widgets/on_brand.css';
import { SCREEN_TITLE_ATTRIBUTE } from '../../../platform/navigation/focus_screen_title';
import { useScreenSize } from '../../../platform/view/screen/use_screen_size';
import { AssetUtils } from '../../../utils/asset_utils';
import { ColorUtils } from '../../../utils/color_utils';
import { PictureWidget } from '../../../widgets/picture_widget/picture_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget/scaffold_widget';
import { LoginButtonView } from './components/login_button_view';
import { LoginFormView } from './components/login_form_view';
import { LoginLogoView } from './components/login_logo_view';
import { LoginFieldView } from './components/login_field_view';
import { PasswordFieldView } from './components/password_field_view';
import { RememberMeView } from './components/remember_me_view';
import { useKeyboardVisible } from './components/use_keyboard_visible';
import { WipeNoticeView } from './components/wipe_notice_view';

/**
 * Made once for the module, so a render does not create them again.
 */
const assetUtils = new AssetUtils();
const colors = new ColorUtils();
/** Wider than this (CSS px), the form sits beside the pictures. */
const wideLayoutMinWidth = 800;

// Both layouts show the same field.
const userNameField = <LoginFieldView name="userName" icon="email" autoComplete="username" />;

/**
 * The attribute's name comes from a constant, which JSX cannot take as a name directly, so it is
 * spread in through a computed key.
 */
const title = (
  <h1 className="visually-hidden" {...{ [SCREEN_TITLE_ATTRIBUTE]: '' }}>
    Sign in
  </h1>
);

/** The phone layout: the logo above, the form at the bottom. */
function NarrowLoginLayout({ height }: { readonly height: number }) {
  // With the keyboard open the bottom padding drops to 0 and the remember-me row goes, which
  // leaves more height for the fields. At a height of 690 the padding is otherwise 138 px, and the
  // logo gets 124.2.
  const keyboardVisible = useKeyboardVisible();
  return (
    <div className="login-view login-view--narrow">
      {title}
      <div className="login-view__top">
        <LoginLogoView height={height * 0.18} />
      </div>
      <div
        className="login-view__form"
        style={{ paddingBottom: keyboardVisible ? 0 : height * 0.2 }}
      >
        <LoginFormView className="login-view__form-fields">
          <WipeNoticeView />
          {userNameField}
          <PasswordFieldView />
          {!keyboardVisible && <RememberMeView />}
          <LoginButtonView />
        </LoginFormView>
      </div>
    </div>
  );
}

/** The wide layout: the pictures on the left, the form on the right, no remember-me row. */
function WideLoginLayout({ height }: { readonly height: number }) {
  // The padding applies to all four sides, and its share at the left and right comes from the
  // height too: 768 gives 230.4 px on each side.
  return (
    <div className="login-view login-view--wide" style={{ padding: height * 0.3 }}>
      {title}
      <div className="login-view__columns">
        <div className="login-view__pictures">
          <LoginLogoView height={height * 0.14} />
          <PictureWidget
            className="login-view__picture"
            path={assetUtils.heroImage}
            alt=""
            style={{ height: height * 0.2 }}
          />
        </div>
        <LoginFormView className="login-view__fields readable-column">
          <WipeNoticeView />
          <div className="login-view__field-share">{userNameField}</div>
          <div className="login-view__field-share">
            <PasswordFieldView />
          </div>
          <LoginButtonView />
        </LoginFormView>
      </div>
    </div>
  );
}

/** The login page; its layout follows the available width. */
export function LoginView() {
  // A width of exactly 800 still gets the narrow layout. The layouts are different component
  // types, so crossing the limit makes React unmount one and mount the other: state held inside
  // their components is lost, while the bloc provided above this view lives on.
  const { width, height } = useScreenSize();
  const layout =
    width > wideLayoutMinWidth ? (
      <WideLoginLayout height={height} />
    ) : (
      <NarrowLoginLayout height={height} />
    );
  return <ScaffoldWidget backgroundColor={colors.brandColor.toCss()} body={layout} />;
}

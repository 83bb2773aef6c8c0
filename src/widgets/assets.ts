import { createElement } from 'react';
import type { CSSProperties, ReactElement } from 'react';

/** Where packaged bitmaps are served: "/assets/image/<name>" under the app's base path. */
function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export interface SvgOptions {
  /** Tints every drawn part of the picture with this colour. */
  readonly color?: string;
  readonly height?: number;
  readonly width?: number;
  /** The picture's name for screen readers; without one it is decorative and hidden. */
  readonly label?: string;
  readonly style?: CSSProperties;
}

function accessibility(label: string | undefined) {
  return label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
}

// The vector pictures are small, so they come inlined in the code (data addresses) rather than
// as a dozen requests after the first render.
const inlinedSvgs: Readonly<Record<string, string>> = import.meta.glob<string>('./images/*.svg', {
  eager: true,
  query: '?inline',
  import: 'default',
});

/** The handle of one vector picture. */
export class SvgGenImage {
  constructor(
    readonly path: string,
    readonly url: string,
  ) {}

  svg({ color, height, width, label, style }: SvgOptions = {}): ReactElement {
    const size: CSSProperties = { width, height, display: 'inline-block', flexShrink: 0 };
    if (color === undefined) {
      return createElement('img', {
        src: this.url,
        alt: label ?? '',
        width,
        height,
        style: { ...size, ...style },
        draggable: false,
      });
    }
    // Tinted: the picture becomes a mask over a box of the colour. A hidden copy of the picture
    // keeps the box at the picture's own size when no size is given.
    const mask = `url("${this.url}") center / contain no-repeat`;
    return createElement(
      'span',
      { ...accessibility(label), style: { ...size, position: 'relative', ...style } },
      createElement('img', {
        src: this.url,
        alt: '',
        width,
        height,
        style: { ...size, visibility: 'hidden' },
        draggable: false,
      }),
      createElement('span', {
        style: {
          position: 'absolute',
          inset: 0,
          backgroundColor: color,
          mask,
          WebkitMask: mask,
        },
      }),
    );
  }
}

export interface ImageOptions {
  readonly height?: number;
  readonly width?: number;
  readonly label?: string;
  readonly style?: CSSProperties;
}

/** The handle of one bitmap picture. */
export class AssetGenImage {
  constructor(readonly path: string) {}

  get url(): string {
    return assetUrl(this.path);
  }

  image({ height, width, label, style }: ImageOptions = {}): ReactElement {
    return createElement('img', {
      src: this.url,
      alt: label ?? '',
      width,
      height,
      style,
      draggable: false,
    });
  }
}

function svg(name: string): SvgGenImage {
  const url = inlinedSvgs[`./images/${name}.svg`];
  if (url === undefined) throw new Error(`No picture ${name}.svg in src/widgets/images/`);
  return new SvgGenImage(`assets/image/${name}.svg`, url);
}

function png(name: string): AssetGenImage {
  return new AssetGenImage(`assets/image/${name}.png`);
}

/** Every packaged picture by name. */
export const Assets = {
  image: {
    arrowMoveRedirectUp: svg('arrow_move_redirect_up'),
    arrowRight: svg('arrow_right'),
    callDetailsCallButton: svg('call_details_call_button'),
    callDetailsLoudSpeaker: svg('call_details_loud_speaker'),
    callIconIncomingAnswered: svg('call_icon_incoming_answered'),
    callIconIncomingMissed: svg('call_icon_incoming_missed'),
    callIconOutgoingAnswered: svg('call_icon_outgoing_answered'),
    callIconOutgoingMissed: svg('call_icon_outgoing_missed'),
    callsTodayAnsweredCallsIcon: svg('calls_today_answered_calls_icon'),
    callsTodayMissedCallsIcon: svg('calls_today_missed_calls_icon'),
    callsTodayTotalCallsIcon: svg('calls_today_total_calls_icon'),
    deleteRedirectIcon: svg('delete_redirect_icon'),
    deleteTimeSlotIcon: svg('delete_time_slot_icon'),
    editUserNameIcon: svg('edit_user_name_icon'),
    kelLogoBlue: svg('kel_logo_blue'),
    microphoneImage: svg('microphone_image'),
    myNumbersIcon: svg('my_numbers_icon'),
    myTeamsIcon: svg('my_teams_icon'),
    myUsersIcon: svg('my_users_icon'),
    navCallsSelected: svg('nav_calls_selected'),
    navCallsUnselected: svg('nav_calls_unselected'),
    navHomeSelected: svg('nav_home_selected'),
    navHomeUnselected: svg('nav_home_unselected'),
    navProfileSelected: svg('nav_profile_selected'),
    navProfileUnselected: svg('nav_profile_unselected'),
    navPromptsSelected: svg('nav_prompts_selected'),
    navPromptsUnselected: svg('nav_prompts_unselected'),
    navUpgradesSelected: svg('nav_upgrades_selected'),
    navUpgradesUnselected: svg('nav_upgrades_unselected'),
    numberDescriptionIcon: svg('number_description_icon'),
    numberSettingsOnHoldMusic: svg('number_settings_on_hold_music'),
    numberSettingsRedirectNumbers: svg('number_settings_redirect_numbers'),
    numberSettingsSystemVoice: svg('number_settings_system_voice'),
    openAndCloseIcon: svg('open_and_close_icon'),
    plusAddNewNumberWhite: svg('plus_add_new_number_white'),
    plusAddTimeSlotBlue: svg('plus_add_time_slot_blue'),
    promptsPlayRecording: svg('prompts_play_recording'),
    promptsRecord: svg('prompts_record'),
    promptsUpload: svg('prompts_upload'),
    settings: svg('settings'),
    tickWhite: svg('tick_white'),
    userIcon: svg('user_icon'),
    ivrenaRound: png('ivrena_round'),
    quellaRound: png('quella_round'),
  },
} as const;

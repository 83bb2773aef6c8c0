import { createElement } from 'react';
import type { CSSProperties, ReactElement } from 'react';

/** Where packaged bitmaps are served: "/assets/image/<name>" under the app's base path. */
function assetUrl(path: string): string {
  // Joined without a separator, so the base has to end in a slash and `path` must not start with
  // one: "/app/" and "assets/image/settings.svg" give "/app/assets/image/settings.svg".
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
  // An empty label counts as none. The tinted form needs this because it is built from spans; the
  // plain form says the same through `alt`, where an empty text marks the picture as decorative.
  return label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
}

// The vector pictures are small, so they come with the code. They are drawn as inline SVG: a
// picture given as an image source costs the browser a document of its own per picture, which
// on a slow phone is most of the first screen's drawing time.
const svgSources: Readonly<Record<string, string>> = import.meta.glob<string>('./images/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
});

/** A picture file taken apart: its root's view box and size, and what it draws. */
interface SvgParts {
  readonly viewBox: string;
  readonly width: number;
  readonly height: number;
  readonly body: string;
}

function attributeOf(tag: string, name: string): string | null {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1] ?? null;
}

function partsOf(source: string): SvgParts {
  const root = /^\s*<svg\b[^>]*>/.exec(source);
  const end = source.lastIndexOf('</svg>');
  if (!root || end < root[0].length) throw new Error('A picture file is not one <svg> element');
  const tag = root[0];
  const width = Number(attributeOf(tag, 'width') ?? 24);
  const height = Number(attributeOf(tag, 'height') ?? 24);
  return {
    viewBox: attributeOf(tag, 'viewBox') ?? `0 0 ${width} ${height}`,
    width,
    height,
    body: source.slice(tag.length, end),
  };
}

const escapedAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** Every drawn part in `color`, as a mask of the picture would show it; "none" stays none. */
function tinted(body: string, color: string): string {
  const value = escapedAttribute(color);
  return body.replace(/\s(fill|stroke)="(?!none")[^"]*"/g, (_match, name: string) => {
    return ` ${name}="${value}"`;
  });
}

/** The handle of one vector picture. */
export class SvgGenImage {
  private parts: SvgParts | null = null;
  private readonly tints = new Map<string, string>();

  constructor(
    readonly path: string,
    private readonly source: string,
  ) {}

  private get drawing(): SvgParts {
    this.parts ??= partsOf(this.source);
    return this.parts;
  }

  private bodyIn(color: string | undefined): string {
    const { body } = this.drawing;
    if (color === undefined) return body;
    let painted = this.tints.get(color);
    if (painted === undefined) {
      painted = tinted(body, color);
      this.tints.set(color, painted);
    }
    return painted;
  }

  svg({ color, height, width, label, style }: SvgOptions = {}): ReactElement {
    const drawing = this.drawing;
    // One side given: the other follows the picture's proportions.
    const shownWidth =
      width ?? (height === undefined ? drawing.width : (height * drawing.width) / drawing.height);
    const shownHeight =
      height ?? (width === undefined ? drawing.height : (width * drawing.height) / drawing.width);
    return createElement('svg', {
      xmlns: 'http://www.w3.org/2000/svg',
      viewBox: drawing.viewBox,
      width: shownWidth,
      height: shownHeight,
      // Parts with no colour of their own are drawn in the tint too.
      fill: color,
      focusable: 'false',
      ...accessibility(label),
      style: { display: 'inline-block', flexShrink: 0, ...style },
      // The app's own picture files, read at build time.
      dangerouslySetInnerHTML: { __html: this.bodyIn(color) },
    });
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
    // Unlike the vector form, `style` is passed on as given, with no display or shrink rule added.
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
  const source = svgSources[`./images/${name}.svg`];
  if (source === undefined) throw new Error(`No picture ${name}.svg in src/widgets/images/`);
  return new SvgGenImage(`assets/image/${name}.svg`, source);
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

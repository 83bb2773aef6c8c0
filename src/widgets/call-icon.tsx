import type { Call } from '../dto/calls';
import { AppColors } from './app-colors';
import { Assets } from './assets';
import type { SvgGenImage } from './assets';

export interface CallIconChoice {
  readonly asset: SvgGenImage;
  /** Only an inbound voicemail is tinted. */
  readonly tint: string | null;
}

/** The picture of a call's direction and result. */
export function callIconOf(call: Pick<Call, 'outbound' | 'missed' | 'voicemail'>): CallIconChoice {
  const { image } = Assets;
  if (call.outbound) {
    return {
      asset: call.missed ? image.callIconOutgoingMissed : image.callIconOutgoingAnswered,
      tint: null,
    };
  }
  if (!call.missed) return { asset: image.callIconIncomingAnswered, tint: null };
  return { asset: image.callIconIncomingMissed, tint: call.voicemail ? AppColors.orange : null };
}

/** What the picture tells a screen reader. */
function callIconLabel(call: Pick<Call, 'outbound' | 'missed' | 'voicemail'>): string {
  const direction = call.outbound ? 'Outgoing' : 'Incoming';
  if (call.voicemail && !call.outbound) return `${direction} voicemail`;
  return `${direction} ${call.missed ? 'missed' : 'answered'} call`;
}

/** `CallIcon`: the direction-and-result picture of one call. */
export function CallIcon({ call, size = 20 }: { readonly call: Call; readonly size?: number }) {
  const { asset, tint } = callIconOf(call);
  return asset.svg({
    width: size,
    height: size,
    label: callIconLabel(call),
    ...(tint === null ? {} : { color: tint }),
  });
}

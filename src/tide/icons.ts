// Line icons of the sky kinds, drawn in the current text colour in a 20 × 20 box.
import type { WxSky } from "../weather/wx";

/**
 * Builds SVG markup strings for weather kinds. wxIconIn chooses the shapes for a kind, and wxIcon
 * wraps them in an svg element whose stroke, width and round caps the bare shapes depend on. Both
 * cloud outlines end with a closed path, so cases can append strokes that start with their own M.
 */
const CLOUD_L = "M6.2 15.4h9.4a3.4 3.4 0 0 0 .5-6.8 4.6 4.6 0 0 0-8.8-1.2 3.9 3.9 0 0 0-4.3 3.9 4 4 0 0 0 3.2 4.1z";
const CLOUD_S = "M6.8 13.4h7.4a2.5 2.5 0 0 0 .4-5 3.8 3.8 0 0 0-7.2-1 3.2 3.2 0 0 0-3.4 3.1 3 3 0 0 0 2.8 2.9z";

function sunOrMoon(night: boolean): string {
  if (night) return `<path d="M12.8 3.6a6.6 6.6 0 1 0 3.6 10.6 5.4 5.4 0 0 1-3.6-10.6z"/>`;
  let rays = "";
  // Eight rays stand 45 degrees apart, from radius 5.6 to 7.6 around the centre (10, 10). For i =
  // 0 this gives M15.6 10.0L17.6 10.0.
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    const c = Math.cos(a);
    const s = Math.sin(a);
    const p = (r: number) => (10 + r * c).toFixed(1) + " " + (10 + r * s).toFixed(1);
    rays += `M${p(5.6)}L${p(7.6)}`;
  }
  return `<circle cx="10" cy="10" r="3.6"/><path d="${rays}"/>`;
}

/** The picture of a sky kind, without its svg element. */
export function wxIconIn(sky: WxSky | string, night = false): string {
  switch (sky) {
    case "clear":
      return sunOrMoon(night);
    case "few":
      // The group scales first and then shifts, so the centre moves from 10 to 10 × 0.75 − 3 = 4.5
      // on both axes. The small cloud comes later in the markup and so paints over it.
      return (
        `<g transform="translate(-3 -3) scale(.75)">${sunOrMoon(night)}</g>` +
        `<path class="fill" d="M9.6 17h6.2a2.4 2.4 0 0 0 .3-4.8 3.2 3.2 0 0 0-6-.7 2.6 2.6 0 0 0-.5 5.5z"/>`
      );
    case "cloudy":
      return `<path d="${CLOUD_L}"/>`;
    case "overcast":
      return `<path d="${CLOUD_L}M4 18h12"/>`;
    case "rain":
      return `<path d="${CLOUD_S}M7 15.6l-1 2.4M10.4 15.6l-1 2.4M13.8 15.6l-1 2.4"/>`;
    case "thunder":
      return `<path d="${CLOUD_S}M10.8 13.6l-2 2.6h2.4l-1.8 2.6"/>`;
    case "snow":
      return `<path d="${CLOUD_S}"/><path stroke-width="2.2" d="M7 16.6h.01M10 18.2h.01M13 16.6h.01"/>`;
    case "fog":
      return `<path d="M4 8h11M3 11h14M4 14h12M6 17h8"/>`;
    // The parameter accepts any string, so an unknown kind gets the same cloud as "cloudy" rather
    // than an empty icon.
    default:
      return `<path d="${CLOUD_L}"/>`;
  }
}

/** A sky kind's icon as its own svg element, hidden from assistive technology. */
export function wxIcon(sky: WxSky | string, night = false): string {
  return (
    `<svg class="wxi" viewBox="0 0 20 20" aria-hidden="true" focusable="false" fill="none" stroke="currentColor" ` +
    `stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">${wxIconIn(sky, night)}</svg>`
  );
}

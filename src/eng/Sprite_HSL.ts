import { Component, nodePrograms, registerComponent, type ShaderProgram } from '../engine';

/** Vertex stage: the position through the projection matrix; texture coordinate and colour handed on. */
export const HSL_Vert = `
attribute vec2 a_position;
attribute vec2 a_texCoord;
attribute vec4 a_color;
uniform mat3 u_projection;
varying vec2 v_texCoord;
varying vec4 v_color;
void main() {
  gl_Position = vec4((u_projection * vec3(a_position, 1.0)).xy, 0.0, 1.0);
  v_texCoord = a_texCoord;
  v_color = a_color;
}`;

/**
 * Fragment stage: each texel to hue (degrees), saturation and lightness; the hue shift added, the
 * saturation shift added and kept within 0 and 1; back to red, green and blue, each hue offset brought
 * into 0 to 1 by adding or taking away 1 once; the lightness shift added to red, green and blue; alpha
 * kept. Textures hold premultiplied colour, so the texel is divided by its alpha first and multiplied
 * again after, then by the vertex colour (tint and opacity) like every other picture.
 */
export const HSL_Frag = `
precision mediump float;
uniform sampler2D u_texture;
uniform float u_dH;
uniform float u_dS;
uniform float u_dL;
varying vec2 v_texCoord;
varying vec4 v_color;

float channel(float p, float q, float t) {
  if (t < 0.0) t += 1.0;
  if (t > 1.0) t -= 1.0;
  if (t < 1.0 / 6.0) return p + (q - p) * 6.0 * t;
  if (t < 0.5) return q;
  if (t < 2.0 / 3.0) return p + (q - p) * (2.0 / 3.0 - t) * 6.0;
  return p;
}

void main() {
  vec4 texel = texture2D(u_texture, v_texCoord);
  if (texel.a <= 0.0) {
    gl_FragColor = vec4(0.0);
    return;
  }
  vec3 c = texel.rgb / texel.a;
  float mx = max(c.r, max(c.g, c.b));
  float mn = min(c.r, min(c.g, c.b));
  float l = (mx + mn) / 2.0;
  float h = 0.0;
  float s = 0.0;
  float d = mx - mn;
  if (d > 0.0) {
    s = l <= 0.5 ? d / (2.0 * l) : d / (2.0 - 2.0 * l);
    if (mx == c.r) h = (c.g - c.b) / d + (c.g < c.b ? 6.0 : 0.0);
    else if (mx == c.g) h = (c.b - c.r) / d + 2.0;
    else h = (c.r - c.g) / d + 4.0;
    h *= 60.0;
  }
  h += u_dH;
  s = clamp(s + u_dS, 0.0, 1.0);
  vec3 rgb = vec3(l);
  if (s > 0.0) {
    float q = l < 0.5 ? l * (1.0 + s) : l + s - l * s;
    float p = 2.0 * l - q;
    float k = h / 360.0;
    rgb = vec3(channel(p, q, k + 1.0 / 3.0), channel(p, q, k), channel(p, q, k - 1.0 / 3.0));
  }
  rgb = clamp(rgb + u_dL, 0.0, 1.0);
  gl_FragColor = vec4(rgb * texel.a, texel.a) * v_color;
}`;

/**
 * Draws its node and everything below it through a shader that shifts hue, saturation and lightness.
 * Only the WebGL back end runs shaders; Canvas 2D draws the subtree unshifted and says so once.
 */
export class Sprite_HSL extends Component {
  dH = 0;
  dS = 0;
  dL = 0;
  _program: (ShaderProgram & { readonly uniforms: Map<string, number> }) | null = null;

  /** Hue shift in degrees, saturation and lightness shifts as fractions (a fourth argument is not read). */
  render(hueShift: number, saturationShift: number, lightnessShift: number, _unused?: unknown): void {
    if (!this._program) {
      this._program = { name: 'Sprite_HSL', vertex: HSL_Vert, fragment: HSL_Frag, uniforms: new Map() };
    }
    const u = this._program.uniforms;
    u.set('u_dH', finite(hueShift));
    u.set('u_dS', finite(saturationShift));
    u.set('u_dL', finite(lightnessShift));
    nodePrograms.set(this.node, this._program);
  }

  override onDestroy(): void {
    if (this.node.isValid) nodePrograms.set(this.node, null);
  }
}

function finite(v: number): number {
  return Number.isFinite(v) ? v : 0;
}

registerComponent('Sprite_HSL', Sprite_HSL);

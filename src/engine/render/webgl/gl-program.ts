import type { GL } from './gl-textures';

/** Attribute locations every program is linked with, so one vertex layout serves them all. */
export const ATTRIBUTES = { a_position: 0, a_texCoord: 1, a_color: 2 } as const;

/** The quad program: textured quads in premultiplied colour, multiplied by the vertex colour. */
export const QUAD_VERTEX = `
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

export const QUAD_FRAGMENT = `
precision mediump float;
uniform sampler2D u_texture;
varying vec2 v_texCoord;
varying vec4 v_color;
void main() {
  gl_FragColor = texture2D(u_texture, v_texCoord) * v_color;
}`;

/** A linked program with the locations the back end sets. */
export interface LinkedProgram {
  readonly program: WebGLProgram;
  readonly projection: WebGLUniformLocation | null;
  readonly texture: WebGLUniformLocation | null;
  /** The projection it was last given, so switching back costs nothing when it has not changed. */
  projectionVersion: number;
}

function compile(gl: GL, type: number, source: string, name: string): WebGLShader {
  const shader = gl.createShader(type);
  if (!shader) throw new Error(`webgl: ${name}: no shader could be made`);
  gl.shaderSource(shader, source);
  gl.compileShader(shader);
  if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS) && !gl.isContextLost()) {
    const log = gl.getShaderInfoLog(shader);
    gl.deleteShader(shader);
    throw new Error(`webgl: ${name} does not compile: ${log}`);
  }
  return shader;
}

/** Compiles and links a program over the shared attributes; throws with the driver's log on failure. */
export function linkProgram(gl: GL, vertex: string, fragment: string, name: string): LinkedProgram {
  const vs = compile(gl, gl.VERTEX_SHADER, vertex, `${name} (vertex)`);
  const fs = compile(gl, gl.FRAGMENT_SHADER, fragment, `${name} (fragment)`);
  const program = gl.createProgram();
  if (!program) throw new Error(`webgl: ${name}: no program could be made`);
  gl.attachShader(program, vs);
  gl.attachShader(program, fs);
  for (const [attr, loc] of Object.entries(ATTRIBUTES)) gl.bindAttribLocation(program, loc, attr);
  gl.linkProgram(program);
  gl.deleteShader(vs);
  gl.deleteShader(fs);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS) && !gl.isContextLost()) {
    const log = gl.getProgramInfoLog(program);
    gl.deleteProgram(program);
    throw new Error(`webgl: ${name} does not link: ${log}`);
  }
  return {
    program,
    projection: gl.getUniformLocation(program, 'u_projection'),
    texture: gl.getUniformLocation(program, 'u_texture'),
    projectionVersion: -1,
  };
}

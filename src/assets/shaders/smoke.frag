// Slow brand smoke: domain-warped value noise in the greens of the palette.
// Uniforms, in order: render width and height in pixels, time in seconds, intensity (0..1).
#ifdef GL_FRAGMENT_PRECISION_HIGH
precision highp float;
#else
precision mediump float;
#endif

uniform float uWidth;
uniform float uHeight;
uniform float uTime;
uniform float uIntensity;

float hash(vec2 p) {
  p = fract(p * vec2(123.34, 456.21));
  p += dot(p, p + 45.32);
  return fract(p.x * p.y);
}

float noise(vec2 p) {
  vec2 i = floor(p);
  vec2 f = fract(p);
  vec2 u = f * f * (3.0 - 2.0 * f);
  float a = hash(i);
  float b = hash(i + vec2(1.0, 0.0));
  float c = hash(i + vec2(0.0, 1.0));
  float d = hash(i + vec2(1.0, 1.0));
  return mix(mix(a, b, u.x), mix(c, d, u.x), u.y);
}

float fbm(vec2 p) {
  float v = 0.0;
  float a = 0.5;
  mat2 r = mat2(0.8, 0.6, -0.6, 0.8);
  for (int i = 0; i < 5; i++) {
    v += a * noise(p);
    p = r * p * 2.02 + vec2(17.0, 3.0);
    a *= 0.5;
  }
  return v;
}

void main() {
  vec2 res = vec2(max(uWidth, 1.0), max(uHeight, 1.0));
  vec2 uv = gl_FragCoord.xy / res;
  vec2 p = (gl_FragCoord.xy - 0.5 * res) / min(res.x, res.y);
  float k = clamp(uIntensity, 0.0, 1.0);
  float t = uTime * (0.05 + 0.03 * k);

  vec2 q = vec2(fbm(p * 1.6 + vec2(0.0, t)), fbm(p * 1.6 + vec2(5.2, 1.3) - t));
  vec2 r = vec2(
    fbm(p * 1.6 + 3.0 * q + vec2(1.7, 9.2) + 0.7 * t),
    fbm(p * 1.6 + 3.0 * q + vec2(8.3, 2.8) - 0.5 * t)
  );
  float s = fbm(p * 1.6 + 2.5 * r);

  vec3 dark = vec3(0.016, 0.188, 0.125);
  vec3 deep = vec3(0.027, 0.282, 0.204);
  vec3 green = vec3(0.055, 0.541, 0.353);
  vec3 mist = vec3(0.906, 0.941, 0.922);

  vec3 col = mix(dark, deep, smoothstep(0.0, 1.0, uv.y + 0.2));
  col = mix(col, green, smoothstep(0.35, 0.85, s) * (0.5 + 0.35 * k));
  col = mix(col, mist, smoothstep(0.55, 1.0, s * length(r)) * (0.08 + 0.22 * k));
  vec2 v = uv - 0.5;
  col *= 1.0 - 0.5 * dot(v, v);
  gl_FragColor = vec4(col, 1.0);
}

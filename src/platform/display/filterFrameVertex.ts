/**
 * A filter vertex stage for CustomFilter that also gives the fragment stage `vFrameCoord`: the
 * position inside the filtered area, 0 to 1 from its top-left corner to its bottom-right one.
 * `vTextureCoord` only covers part of 0–1, since the filter's input texture is usually larger than
 * the area it filters.
 */
export const filterFrameVertex = `in vec2 aPosition;
out vec2 vTextureCoord;
out vec2 vFrameCoord;

uniform vec4 uInputSize;
uniform vec4 uOutputFrame;
uniform vec4 uOutputTexture;

void main(void) {
  vec2 position = aPosition * uOutputFrame.zw + uOutputFrame.xy;
  position.x = position.x * (2.0 / uOutputTexture.x) - 1.0;
  position.y = position.y * (2.0 * uOutputTexture.z / uOutputTexture.y) - uOutputTexture.z;
  gl_Position = vec4(position, 0.0, 1.0);
  vTextureCoord = aPosition * (uOutputFrame.zw * uInputSize.zw);
  vFrameCoord = aPosition;
}
`;

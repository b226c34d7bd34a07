// The drawing of app_logo.svg beside this file, as SVG text: Metro cannot import SVG files, and
// react-native-svg draws SVG text on every platform. A test keeps the two the same.
export const appLogoSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 56 56">' +
  '<rect width="56" height="56" rx="14" fill="#0F1B31"/>' +
  '<path d="M16 17h24L17 39h23" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linejoin="round"/>' +
  '</svg>';

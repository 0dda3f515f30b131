/**
 * Lets asset imports compile: stylesheets as `any`, images as a number.
 */
declare module '*.css';
declare module '*.png' {
  const value: number;
  export default value;
}
declare module '*.jpg' {
  const value: number;
  export default value;
}

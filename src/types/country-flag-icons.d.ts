/** One flag of the package, imported from its own file: the flag's SVG text. */
declare module 'country-flag-icons/string/3x2/*' {
  const svg: string;
  export default svg;
}

// The viewer's package has no types; the service uses only the folder of its files.
declare module 'swagger-ui-dist/absolute-path.js' {
  const folder: () => string;
  export default folder;
}

// The test browser lets a test move the page to the origin of its local service.
declare global {
  interface Window {
    happyDOM?: { setURL(url: string): void };
  }
}

export {};

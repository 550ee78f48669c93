import DOMPurify from 'dompurify';
import type { Reply } from '@motrova/protocol';

const ACCESS_KEY = import.meta.env.MOTROVA_ACCESS_KEY_ANDROID ?? '3f6b8c2e-1d4a-4e7b-9c5f-2a8d6e0b1c47';

async function showPrivacy(): Promise<void> {
  const response = await fetch('/api/content/privacypolicy', { headers: { AccessKey: ACCESS_KEY } });
  const reply = (await response.json()) as Reply<string>;
  const area = document.getElementById('privacy-content');
  if (area && reply.Success && typeof reply.Payload === 'string') {
    area.innerHTML = DOMPurify.sanitize(reply.Payload);
  }
}

function route(): void {
  const id = location.hash.slice(1).split('?')[0] || 'welcome';
  for (const page of document.querySelectorAll<HTMLElement>('.page')) page.hidden = page.id !== id;
  if (id === 'privacy') void showPrivacy();
}

window.addEventListener('hashchange', route);
route();

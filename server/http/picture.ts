/** A picture drawn by the stand-in, answered as a PNG that browsers may keep for an hour. */
export function pngAnswer(png: Uint8Array): Response {
  return new Response(new Uint8Array(png), {
    headers: {
      "Content-Type": "image/png",
      "Cache-Control": "public, max-age=3600",
      "X-Content-Type-Options": "nosniff",
    },
  });
}

/** Shown while another tab of the app holds the local database; this tab continues once that one closes. */
export default function OpenInAnotherTab() {
  return (
    <main className="open-elsewhere" role="alert" data-screen="OpenInAnotherTab">
      <h1>Tarvo Mobile is open in another tab</h1>
      <p>Close the other tab to go on here. This page continues by itself.</p>
    </main>
  );
}

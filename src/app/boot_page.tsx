import './boot_page.css';

/** The first page the app shows while its entry screens are not yet part of it. */
export default function BootPage() {
  return (
    <div className="boot-page" data-testid="boot-page">
      <div className="boot-page__name">酬旺旺</div>
    </div>
  );
}

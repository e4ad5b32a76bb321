{{!-- Data fields are named as this.field: a bare name is first looked up among the helpers, in longer code that rides in start-up. --}}
<footer class="shop-footer">
  <ul class="footer-static">
    <li><a href="#{{this.langURL}}static/shopping_our_site" data-msg="shopping_our_site">Shopping Our Site</a></li>
    <li><a href="#{{this.langURL}}static/customer_service" data-msg="customer_service">Customer Service</a></li>
    <li><a href="#{{this.langURL}}static/oakfooter" data-msg="in-store_services">In-Store Services</a></li>
  </ul>
  <p class="footer-row">
    <a href="{{this.fullsiteurl}}" target="_blank" rel="noopener" data-outside data-msg="view_full_site">View Full Site</a>
    <span class="footer-sep" aria-hidden="true">|</span>
    <a href="{{this.creditserviceurl}}" target="_blank" rel="noopener" data-outside data-msg="creditserviceurl">Credit Services</a>
  </p>
  {{#if isLang}}
  <p class="footer-row">
    <a href="#{{this.langURL}}static/privacyPolicy" data-msg="privacy_confidentiality">Respect de la vie privée et confidentialité</a>
  </p>
  <p class="footer-row">
    <a href="#{{this.langURL}}static/aboutus" data-msg="about_us">À propos de nous</a>
    <span class="footer-sep footer-language-sep" aria-hidden="true">|</span>
    <a class="footer-language" href="#"></a>
  </p>
  <p class="footer-row footer-affiliate">
    <a href="#{{this.langURL}}static/becomeanaffliate" data-msg="become_an_affiliate">Devenez une Entreprise Affilièe</a>
  </p>
  {{else}}
  <p class="footer-row">
    <a href="#{{this.langURL}}static/privacyPolicy" data-msg="privacy_confidentiality">Privacy &amp; Confidentiality</a>
    <span class="footer-sep" aria-hidden="true">|</span>
    <a href="#{{this.langURL}}static/aboutus" data-msg="about_us">About Us</a>
  </p>
  <p class="footer-row">
    <a class="footer-language" href="#"></a>
    <span class="footer-sep footer-language-sep" aria-hidden="true">|</span>
    <a class="footer-affiliate" href="#{{this.langURL}}static/becomeanaffliate" data-msg="become_an_affiliate">Become an Affiliate</a>
  </p>
  {{/if}}
  <p class="copyright"></p>
</footer>
